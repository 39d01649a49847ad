/*
 * Puts the app in front of stored sessions that are damaged or can no longer be renewed. One test
 * stores a user with wrongly shaped fields and expects the customer home. The other two expire the
 * live tokens and make the refresh answer 401, then expect one alert and the welcome screen. That
 * failure is set before the press that makes the app call the backend, since the call is what
 * leads to the refresh.
 */
import type { E2eTest } from '../harness/runner';
import {
  alertText,
  button,
  check,
  dismissAlert,
  GET_STARTED,
  openSignedIn,
  openWithSession,
  reloadThroughSplash,
  seeCustomerShell,
  seeText,
  tab,
  waitForCall,
} from './steps';
import { openCustomerProfile } from './profiles';

const NOTIFICATIONS = '/api/notifications';
const REFRESH = '/api/auth/refresh';
/**
 * Has to equal the key openWithSession writes under in steps.ts; with another key, the null check
 * after the sign-out would pass whatever was left stored.
 */
const SESSION_KEY = 'quillore.auth.session.v1';
const ERROR_VIEW = 'Something went wrong. Please try again.';

export const oddStoredUser: E2eTest = {
  name: 'a stored session whose user holds a record for a name starts at the customer home',
  async run(ctx) {
    const { page } = ctx;
    const session = await ctx.dev.session('user');
    // Registered here as plain texts, because openWithSession is handed the altered user and
    // registers a record and a list in their place.
    ctx.mustNotLog('a name', session.user.fullName);
    ctx.mustNotLog('a mobile number', session.user.mobileNumber);
    // As an older build or an odd reply could have stored it: texts as a record and a list.
    await openWithSession(ctx, {
      ...session,
      user: {
        ...session.user,
        fullName: { first: session.user.fullName } as unknown as string,
        mobileNumber: [session.user.mobileNumber] as unknown as string,
      },
    });
    await seeCustomerShell(page);
    await waitForCall(ctx, NOTIFICATIONS, 200);
    check((await page.getByText(ERROR_VIEW).count()) === 0, 'the error view is shown');
    await ctx.shot('home with the odd stored user');

    await button(page, /profile|Account$/i).click();
    await button(page, 'Sign Out').waitFor({ state: 'visible', timeout: 15_000 });
    await ctx.shot('profile with the odd stored user');
  },
};

export const refusedRefreshSignsOut: E2eTest = {
  name: 'a stored session whose refresh the backend refuses ends: welcome, also after a reload',
  async run(ctx) {
    const { page } = ctx;
    await openSignedIn(ctx, 'user');
    await seeCustomerShell(page);
    await waitForCall(ctx, NOTIFICATIONS, 200);

    // Slicing the call log from this length leaves out the calls made while the home loaded.
    const before = (await ctx.dev.calls()).length;
    check((await ctx.dev.expireTokens()) > 0, 'no live token to expire');
    await ctx.dev.fail({ path: REFRESH, method: 'POST', status: 401, message: 'Refresh refused' });
    await tab(page, 'Products').click();

    const said = await alertText(page);
    await ctx.shot('signed out after the refused refresh');
    check(/Error/.test(said) && said.includes('Please try again.'), `the alert said: ${said}`);
    check((await page.getByTestId('app-alert').count()) === 1, 'more than one alert is shown');
    await dismissAlert(page);
    await seeText(page, GET_STARTED);

    const refreshes = (await ctx.dev.calls()).slice(before).filter((c) => c.path === REFRESH);
    check(refreshes.length === 1, `${refreshes.length} refreshes, not one`);
    const stored = await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY);
    check(stored === null, 'the refused session is still stored');

    // The session was written once, before the app started, so a reload does not put it back.
    await reloadThroughSplash(ctx);
    await seeText(page, GET_STARTED);
    await ctx.shot('welcome after the reload');
  },
};

export const refusedRefreshDuringSave: E2eTest = {
  name: 'a save that meets the refused refresh shows the sign-out alert alone, not its own failure',
  async run(ctx) {
    const { page } = ctx;
    const session = await openSignedIn(ctx, 'user');
    await openCustomerProfile(ctx, session.user.fullName);
    await button(page, 'Account Settings').click();
    const nameField = page.getByLabel('Full Name *');
    await nameField.waitFor();
    await nameField.fill('Kavya Menon');

    // Expired only after the form is filled, so the profile still opens with a live token and it
    // is the save that meets the refusal.
    check((await ctx.dev.expireTokens()) > 0, 'no live token to expire');
    await ctx.dev.fail({ path: REFRESH, method: 'POST', status: 401, message: 'Refresh refused' });
    await button(page, 'Save Changes').click();

    const said = await alertText(page);
    await seeText(page, GET_STARTED);
    await ctx.shot('signed out after a save met the refused refresh');
    check(said.includes('Please try again.') && !/expired/i.test(said), `the alert said: ${said}`);
    // Alerts queue and show one at a time: the save's own would come up once this one closes.
    await dismissAlert(page);
    // The count below does not wait, so a queued alert gets half a second to come up first.
    await page.waitForTimeout(500);
    const left = page.getByTestId('app-alert');
    check((await left.count()) === 0, `another alert follows: ${await left.allInnerTexts()}`);
  },
};

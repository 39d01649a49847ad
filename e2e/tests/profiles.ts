// Both profiles in the browser: the customer changes the account name and walks the information
// pages and the update check; staff read their account view and sign out.
import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest } from '../harness/runner';
import {
  alertText,
  button,
  check,
  dismissAlert,
  GET_STARTED,
  openSignedIn,
  seeCustomerShell,
  seeText,
} from './steps';

/**
 * Names both the menu's bar and the confirming button of the sign-out alert.
 */
const SIGN_OUT = 'Sign Out';

/** From the customer home to the profile's menu page. */
export async function openCustomerProfile(ctx: E2eContext, fullName: string): Promise<void> {
  const { page } = ctx;
  await seeCustomerShell(page);
  // The pattern takes a label that contains "profile" or ends in "account", in either case:
  // "Account" matches, "Account Settings" does not.
  await button(page, /profile|Account$/i).click();
  await seeText(page, `Hi ${fullName} !`);
}

/** The menu page is back: its greeting and its pinned sign-out bar. */
async function seeMenuPage(page: Page, fullName: string): Promise<void> {
  // The sign-out bar is the telling part: `visitSubPage` checks that it is absent on a sub-page,
  // so seeing it again means the menu is back.
  await seeText(page, `Hi ${fullName} !`);
  await button(page, SIGN_OUT).waitFor();
}

async function back(page: Page): Promise<void> {
  await button(page, 'Go back').click();
}

/** Opens a menu row, sees what the sub-page shows, shoots it and comes back to the menu. */
async function visitSubPage(
  ctx: E2eContext,
  row: string,
  shows: string,
  fullName: string,
): Promise<void> {
  const { page } = ctx;
  await button(page, row).click();
  await seeText(page, shows);
  // Read once, without waiting, so it must follow the sighting of the sub-page's text. The menu
  // would otherwise still be drawn.
  check((await button(page, SIGN_OUT).count()) === 0, `the ${row} page replaces the menu`);
  await ctx.shot(row);
  await back(page);
  await seeMenuPage(page, fullName);
}

/**
 * Walks one signed-in customer through the profile, returning to the menu after each page. The
 * save is checked on both sides: by the alert and the disabled button in the page, and by the
 * recorded request at the backend.
 */
export const customerProfileRoad: E2eTest = {
  name: 'customer profile: the account name changed and saved, the information pages and the update check',
  async run(ctx) {
    const { page } = ctx;
    const session = await openSignedIn(ctx, 'user');
    const { fullName, email, mobileNumber } = session.user;
    const newName = 'Kavya Menon';
    // Told to the scan before the name is typed, so that later console lines are checked for it
    // too.
    ctx.mustNotLog('a name', newName);
    await openCustomerProfile(ctx, fullName);
    await seeText(page, mobileNumber);
    await ctx.shot('customer profile');

    // Account settings: the record's values, a new name, saved.
    await button(page, 'Account Settings').click();
    const nameField = page.getByLabel('Full Name *');
    await nameField.waitFor();
    check((await nameField.inputValue()) === fullName, 'the name field holds the account name');
    check((await page.getByLabel('Email').inputValue()) === email, 'the e-mail field holds it');
    const save = button(page, 'Save Changes');
    // This is the untouched state. Clearing the field below counts as a change, so the save can
    // then be pressed and the empty name refused by an alert.
    check(await save.isDisabled(), 'nothing changed yet, so the save is disabled');
    // An empty name is refused; once the alert is closed the name field holds the focus.
    await nameField.fill('');
    await save.click();
    await alertText(page);
    await dismissAlert(page, 'OK');
    // Focus moves after the alert closes, so it is polled for. `undefined` fills the argument
    // slot; without it the options would be taken as the function's argument and the 3 s limit
    // lost.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Full Name *',
      undefined,
      { timeout: 3000 },
    );
    await nameField.fill(newName);
    await ctx.shot('account name changed');
    await save.click();
    const saved = await alertText(page);
    check(saved.includes('Success'), `the save answered: ${saved}`);
    check(saved.includes('Your account details have been updated.'), saved);
    await ctx.shot('account saved');
    // Read while the alert is still open, because closing it moves the focus.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    check(focused === 'OK', `the alert's first button does not hold the focus (${focused})`);
    await dismissAlert(page, 'OK');
    // The save is disabled again once the form treats the new name as the stored one.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Save Changes"][aria-disabled="true"]') !== null,
    );
    // The calls cover the whole test, so a count of one also proves that the refused empty name
    // sent no request.
    const updates = (await ctx.dev.calls({ method: 'PUT' })).filter((call) =>
      call.path.startsWith('/api/users/'),
    );
    check(updates.length === 1, `one update went out, not ${updates.length}`);
    check(
      updates[0].path === `/api/users/${session.user.id}`,
      `the update went to ${updates[0].path}`,
    );
    const body = updates[0].body as Record<string, unknown>;
    // The keys are sorted so their order does not matter, while an extra or absent field fails:
    // sending `mobileNumber` too would give "email,fullName,mobileNumber".
    check(
      Object.keys(body).sort().join(',') === 'email,fullName' &&
        body.fullName === newName &&
        body.email === email,
      `the update sent the fields ${Object.keys(body).join(', ')}, not the new name and e-mail`,
    );
    await back(page);
    // The greeting keeps the name the app signed in with.
    await seeMenuPage(page, fullName);

    await visitSubPage(ctx, 'Help & Support', 'Need help?', fullName);
    await visitSubPage(ctx, 'Terms & Conditions', '1. Acceptance of Terms', fullName);
    await visitSubPage(ctx, 'About Us', 'Our Vision', fullName);

    // The update check: its spinner first, then the up-to-date card.
    await button(page, 'Check for Updates').click();
    await seeText(page, 'Current Version');
    await ctx.shot('update check, idle');
    // Carries the same label as the menu row pressed to get here, but is looked up once the update
    // page is showing.
    const checkButton = button(page, 'Check for Updates');
    const upToDate = page.getByText("You're up to date!");
    await checkButton.click();
    await page.getByTestId('update-check-spinner').waitFor();
    // These two checks hold only during the update check, so they follow the sighting of the
    // spinner at once.
    check((await upToDate.count()) === 0, 'the up-to-date card waits for the check to end');
    check(await checkButton.isDisabled(), 'the button is disabled while checking');
    await ctx.shot('update check, checking');
    await upToDate.waitFor();
    check((await page.getByTestId('update-check-spinner').count()) === 0, 'the spinner is gone');
    await ctx.shot('update check, up to date');
    await back(page);
    await seeMenuPage(page, fullName);
  },
};

export const staffProfileRoad: E2eTest = {
  name: 'staff profile: the account view shows name, phone, e-mail and role, and sign-out leads to welcome',
  async run(ctx) {
    const { page } = ctx;
    const session = await openSignedIn(ctx, 'admin');
    const { fullName, email, mobileNumber } = session.user;
    await button(page, 'Account').click();
    await seeText(page, `Hi ${fullName} !`);
    await seeText(page, 'Administrator');
    await ctx.shot('staff profile');

    // The first press on "Account" led from the staff home to the profile menu; this one opens the
    // account row in that menu.
    await button(page, 'Account').click();
    for (const value of [fullName, mobileNumber, email]) await seeText(page, value);
    await seeText(page, 'Role');
    // Without `exact`, Playwright matches substrings in any case, and "Administrator" or an e-mail
    // address could pass for the role.
    await page.getByText('admin', { exact: true }).waitFor();
    await ctx.shot('staff account view');
    await back(page);
    await seeMenuPage(page, fullName);

    await button(page, SIGN_OUT).click();
    const confirm = await alertText(page);
    check(confirm.includes('Are you sure you want to sign out from this device?'), confirm);
    await ctx.shot('sign-out confirm');
    // Presses the alert's own "Sign Out" button, which confirms; the welcome screen is expected
    // only after that.
    await dismissAlert(page, SIGN_OUT);
    await seeText(page, GET_STARTED);
    await ctx.shot('welcome after sign-out');
  },
};

// The awareness tab: applying as a volunteer and switching the application, and a donation on the
// web build, which has no payment checkout.
import type { DevSession } from '../harness/devControl';
import type { E2eContext, E2eTest } from '../harness/runner';
import {
  alertText,
  button,
  check,
  dismissAlert,
  openSignedIn,
  seeCustomerShell,
  seeText,
  tab,
} from './steps';

/** Long enough for a sheet's slide, an alert's fade or a switch's thumb to end before a shot. */
const SETTLE_MS = 500;

/**
 * The hyphen in the mobile number matters: the card is later expected to read 9845012345, which
 * proves that the separator is dropped on the way.
 */
const APPLICANT = {
  fullName: 'Kavya Menon',
  mobileNumber: '98450-12345',
  email: 'kavya.volunteer@example.com',
  city: 'Pune',
};

/** Signed in as a new customer, on the awareness tab once its application load has answered. */
async function openAwareness(ctx: E2eContext): Promise<DevSession> {
  const session = await openSignedIn(ctx, 'user');
  await seeCustomerShell(ctx.page);
  await tab(ctx.page, 'Awareness').click();
  await seeText(ctx.page, 'Do you want to join us for Awareness?');
  return session;
}

/** The customer's applications as the backend holds them. */
async function storedApplications(ctx: E2eContext, session: DevSession) {
  // Asked from the test process and not through the page, so the answer shows what was stored,
  // whatever the screen displays.
  const res = await fetch(`${ctx.apiUrl}/api/volunteers`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  check(res.ok, `reading the applications answered ${res.status}`);
  const { volunteers } = (await res.json()) as { volunteers: { status?: string }[] };
  return volunteers;
}

const volunteerRoad: E2eTest = {
  name: 'volunteer: an application checked, sent and shown as a card whose switch makes it inactive',
  async run(ctx) {
    const { page } = ctx;
    // Set before the page opens, so the bans stand before any value is typed. The number is given
    // in both spellings, as typed and as ten bare digits, because either could turn up in a log.
    ctx.mustNotLog('a name', APPLICANT.fullName);
    ctx.mustNotLog('a mobile number', APPLICANT.mobileNumber, '9845012345');
    ctx.mustNotLog('an e-mail address', APPLICANT.email);
    const session = await openAwareness(ctx);
    await button(page, 'Apply for Volunteers').waitFor();
    await ctx.shot('awareness without an application');

    await button(page, 'Apply for Volunteers').click();
    await seeText(page, 'Address (optional)');
    await ctx.shot('volunteer form');
    // Both required fields are emptied first, so the refusal does not depend on what the form was
    // opened with.
    await page.getByLabel('Full name *').fill('');
    await page.getByLabel('Mobile number *').fill('');
    await button(page, 'Submit application').click();
    await seeText(page, 'Full name is required');
    await seeText(page, 'Mobile number is required');
    // The press scrolled the form down to the button; the refusal brings the first error back.
    await page.waitForTimeout(SETTLE_MS);
    // The callback runs in the browser and its result comes back serialised. The message is found
    // by a div's whole text, so a div that also holds the label does not match.
    const first = await page.getByLabel('Full name *').evaluate((field) => {
      const message = [...document.querySelectorAll('div')].find(
        (div) => div.textContent === 'Full name is required',
      );
      // Plain values only: the page cannot run helpers of this file.
      const boxes = [field.getBoundingClientRect(), message?.getBoundingClientRect()];
      // With no matching div the second box is undefined, which `!!box` counts as not shown. A box
      // must lie wholly within the window's height: a top of -1 already fails.
      return {
        focused: document.activeElement === field,
        shown: boxes.every((box) => !!box && box.top >= 0 && box.bottom <= window.innerHeight),
      };
    });
    check(first.focused, 'the first field in error does not have the focus');
    check(first.shown, 'the first field in error or its message is off-screen');
    await ctx.shot('volunteer form errors');

    await page.getByLabel('Full name *').fill(APPLICANT.fullName);
    await page.getByLabel('Mobile number *').fill(APPLICANT.mobileNumber);
    // Playwright matches labels by substring unless told otherwise; `exact` keeps out a longer
    // label that contains the word.
    await page.getByLabel('Email', { exact: true }).fill(APPLICANT.email);
    await page.getByLabel('City', { exact: true }).fill(APPLICANT.city);
    await page.getByRole('radio', { name: 'Weekends' }).click();
    await button(page, 'Add your friend number').click();
    // `last` settles on one element when the same text stands in several places, where a plain
    // click would be refused as ambiguous.
    await page.getByText('1 friend', { exact: true }).last().click();
    await page.getByLabel('Friend 1', { exact: true }).fill('Rohan');
    await ctx.shot('volunteer form filled');
    await button(page, 'Submit application').click();
    const thanks = await alertText(page);
    check(thanks.includes('Thank you!'), `the alert reads ${thanks}`);
    await ctx.shot('thanks');
    await dismissAlert(page);

    await seeText(page, 'Your volunteer application');
    await seeText(page, APPLICANT.fullName);
    await seeText(page, '9845012345');
    await seeText(page, '1. Rohan');
    await seeText(page, 'Active');
    // `count` does not wait, so it must follow the waits above: asked right after the alert, it
    // could still count the button of the page before the card.
    check(
      (await button(page, 'Apply for Volunteers').count()) === 0,
      'the page still offers to apply',
    );
    await ctx.shot('volunteer card');
    const [stored] = await storedApplications(ctx, session);
    check(stored?.status === 'active', `the new application is ${stored?.status}`);

    await page.getByRole('switch', { name: 'Status' }).click();
    await seeText(page, 'Inactive');
    await page.waitForTimeout(SETTLE_MS);
    await ctx.shot('volunteer card inactive');
    const after = await storedApplications(ctx, session);
    // The length comes first: it guards `after[0]` and shows that the switch changed the one
    // application and did not add a second.
    check(after.length === 1, `the backend holds ${after.length} applications`);
    check(after[0].status === 'inactive', `the switched application is ${after[0].status}`);
  },
};

const donationRoad: E2eTest = {
  name: 'donation on web: the sheet prefilled from the session creates one order and reports the missing checkout',
  async run(ctx) {
    const { page } = ctx;
    const session = await openAwareness(ctx);
    await button(page, 'Donate').click();
    await seeText(page, 'Enter amount and details. Payment opens in Razorpay.');
    // Matches only an element that has the label and already carries the session's name as its
    // value, so the wait ends when the prefill has arrived.
    await page
      .getByLabel('Donor name')
      .and(page.locator(`[value="${session.user.fullName}"]`))
      .waitFor({ timeout: 15_000 });
    // `inputValue` waits for the box but not for a value in it, which is why the wait on the donor
    // name stands before it.
    const email = await page.getByLabel('Email', { exact: true }).last().inputValue();
    check(email === session.user.email, 'the e-mail is not prefilled from the session');
    await page.waitForTimeout(SETTLE_MS);
    await ctx.shot('donation sheet');

    await button(page, 'Pay with Razorpay').click();
    const failure = await alertText(page);
    check(failure.includes('Donation failed'), `the alert reads ${failure}`);
    check(failure.includes('Razorpay module not initialized'), `the alert reads ${failure}`);
    await page.waitForTimeout(SETTLE_MS);
    await ctx.shot('donation failed');
    await dismissAlert(page);
    await seeText(page, 'Pay with Razorpay');
    await ctx.shot('sheet still open');

    // One order and no verification place the failure between the two steps. The verify filter
    // names no method, so a call by any method would count.
    const orders = await ctx.dev.calls({ path: '/api/payment/create-order', method: 'POST' });
    const checks = await ctx.dev.calls({ path: '/api/payment/verify' });
    check(orders.length === 1, `${orders.length} orders were created`);
    check(checks.length === 0, `${checks.length} verifications were sent`);
  },
};

export const awarenessRoads: E2eTest[] = [volunteerRoad, donationRoad];

/*
 * Takes new addresses from the welcome screen through registration, once smoothly and once with
 * refused submits. The first test also reloads to see that the session lasts, then signs out back
 * to the welcome screen. The second fills the form field by field instead of calling register,
 * which would tick the consent and submit in one go. It scrolls the faulty field away, submits,
 * closes the alert, and then checks the field's position and the focus.
 */
import type { Locator, Page } from 'playwright-core';

import type { E2eTest } from '../harness/runner';
import {
  alertText,
  button,
  check,
  dismissAlert,
  enterMailedCode,
  GET_STARTED,
  openToWelcome,
  requestCode,
  SAMPLE_REGISTRATION,
  seeCustomerShell,
  seeText,
  signUpThroughTheApp,
  reloadThroughSplash,
} from './steps';

export const signUpRoad: E2eTest = {
  name: 'sign-up road: e-mail, mailed code and registration lead to the customer shell',
  async run(ctx) {
    const { page } = ctx;
    await openToWelcome(ctx);
    await signUpThroughTheApp(ctx, 'meera.new@example.com');

    await reloadThroughSplash(ctx);
    await seeCustomerShell(page);
    await ctx.shot('home after reload');

    // The $ belongs to "Account" alone: a name with "profile" anywhere fits, while "account" has
    // to come last.
    await button(page, /profile|Account$/i).click();
    await button(page, /sign ?out/i).waitFor();
    await ctx.shot('profile');
    await button(page, /sign ?out/i).click();
    const confirm = await alertText(page);
    check(
      confirm.includes('Are you sure you want to sign out from this device?'),
      `the sign-out asked: ${confirm}`,
    );
    await ctx.shot('sign-out confirm');
    // The confirmation is answered with its own button, not the default OK. Its text has to be
    // read before this, because dismissAlert returns once the alert is gone.
    await dismissAlert(page, 'Sign Out');
    await seeText(page, GET_STARTED);
    await ctx.shot('welcome after sign-out');
  },
};

const CONSENT = 'I have read and accept the Privacy Policy and Conditions of use';

/**
 * Gives null when the focused element has no aria-label, so callers compare with the label they
 * expect and a lost focus fails the check.
 */
async function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

/** Scrolls the form by the wheel, as a user would, up (negative) or down. */
async function wheel(page: Page, by: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first put over the form. The
  // pause is there because the wheel call returns before the scrolling has ended.
  await page.mouse.move(195, 300);
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(400);
}

/** Waits until the element shows whole between the top of the page and the submit bar. */
async function seeAboveSubmitBar(page: Page, element: Locator, what: string): Promise<void> {
  // Measured once, before the loop: the bar is taken to stay in place while the form scrolls
  // behind it.
  const submit = await button(page, 'Create Your Account').boundingBox();
  check(submit, 'the submit button is not drawn');
  let last = 'not drawn';
  // Thirty tries with 100 ms between them give a scroll that is still moving about three seconds
  // to settle.
  for (let tries = 0; tries < 30; tries += 1) {
    const box = await element.boundingBox();
    // With the bar at 700, a box from 660 to 684 passes; one from 690 to 714 is partly covered,
    // and one starting at -5 is cut off at the top, so both are tried again.
    if (box && box.y >= 0 && box.y + box.height <= submit.y) return;
    last = box ? `at ${Math.round(box.y)} to ${Math.round(box.y + box.height)}` : 'not drawn';
    await page.waitForTimeout(100);
  }
  throw new Error(`${what} is ${last}, the submit bar starts at ${Math.round(submit.y)}`);
}

export const refusedRegistration: E2eTest = {
  name: 'registration: a refused submit brings the field its alert names into view, with the focus',
  async run(ctx) {
    const { page } = ctx;
    const email = 'nila.refused@example.com';
    const who = SAMPLE_REGISTRATION;
    await openToWelcome(ctx);
    await button(page, GET_STARTED).click();
    await requestCode(page, email);
    await enterMailedCode(ctx, email);
    await seeText(page, 'Create Your Profile');

    // All but the consent, read from the top: the check box at the bottom is out of sight.
    const name = page.getByPlaceholder('Enter your full name');
    await name.fill(who.fullName);
    await page.getByPlaceholder('10-digit mobile number').first().fill(who.mobileNumber);
    await page.getByPlaceholder('123 Main Road').fill(who.fullAddress);
    await page.getByPlaceholder('Andheri East').fill(who.area);
    await page.getByPlaceholder('6 digit code').fill(who.pincode);
    await wheel(page, -3000);
    await button(page, 'Create Your Account').click();
    const consentAlert = await alertText(page);
    check(consentAlert.includes('Please accept Privacy Policy'), `the alert said ${consentAlert}`);
    await dismissAlert(page);
    const consent = page.getByRole('checkbox', { name: CONSENT });
    await seeAboveSubmitBar(page, consent, 'the consent box');
    // dismissAlert has waited for the alert to hide, so this text can only be the form's own
    // message, not the alert's.
    await seeAboveSubmitBar(page, page.getByText('Please accept Privacy Policy'), 'its message');
    const onConsent = await focusedName(page);
    check(onConsent === CONSENT, `after the alert the focus is on ${onConsent}`);
    await ctx.shot('registration refused for the consent');

    // The name at the top, missing while the form shows its bottom.
    await consent.click();
    await name.fill('');
    // Emptying the name box focuses it and brings it into view, so the scroll to the bottom has to
    // come after that.
    await wheel(page, 3000);
    await button(page, 'Create Your Account').click();
    const nameAlert = await alertText(page);
    check(nameAlert.includes('Please enter your name'), `the alert said ${nameAlert}`);
    await dismissAlert(page);
    await seeAboveSubmitBar(page, name, 'the name box');
    const onName = await focusedName(page);
    check(onName === 'Full Name *', `after the alert the focus is on ${onName}`);
    await ctx.shot('registration refused for the name');
    // The keys go to whatever holds the focus, with no click on the box first. The box was emptied
    // above, so an exact match shows that the focus is really there.
    await page.keyboard.type(who.fullName);
    check((await name.inputValue()) === who.fullName, 'typing did not reach the name box');

    await button(page, 'Create Your Account').click();
    await seeCustomerShell(page);
  },
};

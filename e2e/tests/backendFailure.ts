/*
 * Takes the e-mail screen through an error answer, a stalled answer and a recovery. Each fault
 * rule is set just before the press that meets it, and each alert is dismissed before the next
 * press. The last press gets no new rule and must reach the code screen.
 */
import type { E2eTest } from '../harness/runner';
import {
  alertText,
  button,
  check,
  dismissAlert,
  GET_STARTED,
  openToWelcome,
  requestCode,
  seeText,
} from './steps';

const OTP_PATH = '/api/auth/request-otp';
const EMAIL = 'meera.new@example.com';

export const failingBackend: E2eTest = {
  name: 'a failing and a stalling backend show the error on the e-mail screen, then it recovers',
  // The stall lasts until the app's own 30 s time-out.
  timeoutMs: 150_000,
  async run(ctx) {
    const { page } = ctx;
    ctx.mustNotLog('an e-mail address', EMAIL);
    await openToWelcome(ctx);
    await button(page, GET_STARTED).click();
    await page.getByPlaceholder('Enter email address').waitFor();
    await ctx.shot('email entry');

    await ctx.dev.fail({ path: OTP_PATH, method: 'POST', status: 500, message: 'Backend down' });
    await requestCode(page, EMAIL);
    const failed = await alertText(page);
    await ctx.shot('server error');
    check(failed.includes('Backend down'), `the alert said: ${failed}`);
    await dismissAlert(page);

    // The stall outlasts the app's 30 s limit, so the alert comes from the app giving up and not
    // from a late answer.
    await ctx.dev.fail({ path: OTP_PATH, method: 'POST', stallMs: 45_000 });
    await button(page, /get otp/i).click();
    const stalled = await alertText(page, 45_000);
    await ctx.shot('time-out');
    check(/time ?out/i.test(stalled), `the alert said: ${stalled}`);
    await dismissAlert(page);

    await button(page, /get otp/i).click();
    await seeText(page, 'Verify your email');
    await ctx.shot('code screen after recovery');
  },
};

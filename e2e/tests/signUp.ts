import type { E2eTest } from '../harness/runner';
import {
  alertText,
  button,
  check,
  dismissAlert,
  GET_STARTED,
  openToWelcome,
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
    await dismissAlert(page, 'Sign Out');
    await seeText(page, GET_STARTED);
    await ctx.shot('welcome after sign-out');
  },
};

/*
 * Signs in by e-mail from the welcome screen's link, enters the mailed code, fills in the
 * registration form that follows and ends at the customer shell.
 */
import type { E2eTest } from '../harness/runner';
import {
  button,
  check,
  enterMailedCode,
  openToWelcome,
  register,
  seeCustomerShell,
  seeText,
} from './steps';

const KNOWN = 'asha.customer@example.com';

export const signInCodeRoad: E2eTest = {
  name: 'e-mail sign-in of a known address goes through the mailed code to the registration form',
  async run(ctx) {
    const { page } = ctx;
    ctx.mustNotLog('an e-mail address', KNOWN);
    await openToWelcome(ctx);
    await page.getByRole('link', { name: 'Sign In' }).click();
    await seeText(page, 'Email sign in');
    await page.getByPlaceholder('Enter email address').fill(KNOWN);
    await ctx.shot('sign-in');
    await button(page, 'Sign In').click();

    await enterMailedCode(ctx, KNOWN);
    await seeText(page, 'Create Your Profile');
    // A form without this field counts as an empty value, so the check below fails only when the
    // field holds some other address.
    const email = await page
      .getByPlaceholder('name@example.com')
      .inputValue()
      .catch(() => '');
    await ctx.shot('registration form');
    check(email === '' || email === KNOWN, `the form holds ${email}, not the signed-in address`);

    await register(page, {
      fullName: 'Asha Verma',
      mobileNumber: '9876543210',
      fullAddress: '12 Lake View Road',
      area: 'Andheri East',
      pincode: '400069',
    });
    await seeCustomerShell(page);
    await ctx.shot('customer home');
    // Read after the shell shows, when the sign-up has been answered. No method is given, so a
    // repeated call of any kind to this path breaks the count of one.
    const signups = await ctx.dev.calls({ path: '/api/auth/signup' });
    check(
      signups.length === 1 && signups[0].status === 200,
      'the sign-up call did not succeed once',
    );
  },
};

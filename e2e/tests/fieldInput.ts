// Typing and pasting into the code cells and the registration form, as the browser applies them:
// key events that move the focus, and pasted text against the boxes' own length caps.
import type { Page } from 'playwright-core';

import type { E2eTest } from '../harness/runner';
import {
  button,
  check,
  GET_STARTED,
  openToWelcome,
  requestCode,
  seeCustomerShell,
  seeText,
} from './steps';

const EMAIL = 'ravi.paste@example.com';

async function cellValues(page: Page): Promise<string[]> {
  const values: string[] = [];
  for (let i = 0; i < 6; i += 1) values.push(await page.getByTestId(`otp-cell-${i}`).inputValue());
  return values;
}

async function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** Puts the text into the box in one go, as a paste or a keyboard suggestion does. */
async function paste(page: Page, placeholder: string, text: string, nth = 0): Promise<string> {
  const box = page.getByPlaceholder(placeholder).nth(nth);
  await box.click();
  await page.keyboard.insertText(text);
  return box.inputValue();
}

export const fieldInput: E2eTest = {
  name: 'code cells and registration fields take typed and pasted input as the user gave it',
  async run(ctx) {
    const { page } = ctx;
    await openToWelcome(ctx);
    await button(page, GET_STARTED).click();
    await requestCode(page, EMAIL);
    await seeText(page, 'Verify your email');
    const code = await ctx.dev.latestCode(EMAIL);

    // Backspace in the empty fourth cell moves back to the third and leaves its digit.
    await page.getByTestId('otp-cell-0').click();
    await page.keyboard.type(code.slice(0, 3), { delay: 30 });
    await page.keyboard.press('Backspace');
    const afterBackspace = await cellValues(page);
    await ctx.shot('code cells after backspace');
    check(
      afterBackspace.join(',') === [...code.slice(0, 3), '', '', ''].join(','),
      `after Backspace the cells read ${afterBackspace.join(',')}`,
    );
    const focused = await focusedTestId(page);
    check(focused === 'otp-cell-2', `after Backspace the focus is on ${focused}`);

    await page.getByTestId('otp-cell-3').click();
    await page.keyboard.type(code.slice(3), { delay: 30 });
    await button(page, /verify otp/i).click();
    await seeText(page, 'Create Your Profile');

    // Pasted text is filtered first and capped afterwards.
    await page.getByPlaceholder('Enter your full name').fill('Ravi Menon');
    const mobile = await paste(page, '10-digit mobile number', '+91 99887 76655');
    check(mobile === '9988776655', `the pasted mobile number reads ${mobile}`);
    await page.getByPlaceholder('123 Main Road').fill('7 Temple Street');
    await page.getByPlaceholder('Andheri East').fill('Mylapore');
    const pincode = await paste(page, '6 digit code', '600 004');
    check(pincode === '600004', `the pasted pin code reads ${pincode}`);

    await page.getByRole('radio', { name: 'Business' }).click();
    const gstin = await paste(page, '15-character GSTIN', '33 aaaaa 0000 a1z5');
    check(gstin === '33AAAAA0000A1Z5', `the pasted GSTIN reads ${gstin}`);
    await page.getByPlaceholder('Enter company name').fill('Menon Metals');
    await page.getByPlaceholder('Enter authorised person name').fill('Ravi Menon');
    const authMobile = await paste(page, '10-digit mobile number', '98765 43210 1', 1);
    check(authMobile === '9876543210', `the pasted authorised mobile reads ${authMobile}`);
    await ctx.shot('registration pasted');

    await page.getByRole('checkbox').first().click();
    await button(page, 'Create Your Account').click();
    await seeCustomerShell(page);
    await ctx.shot('customer home');
  },
};

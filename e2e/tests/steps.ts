// Steps that several roads share, driven the way a user would: by visible texts, labels and roles.
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { DevSession } from '../harness/devControl';
import type { E2eContext, E2eSide } from '../harness/runner';

export const SPLASH_TEXT = 'Opening...';
export const GET_STARTED = 'Get Started';

/** Fails with a readable message when the condition does not hold. */
export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Waits until the text is visible on the page. */
export async function seeText(page: Page, text: string | RegExp, timeout = 15_000): Promise<void> {
  await page.getByText(text).first().waitFor({ state: 'visible', timeout });
}

/** The first pressable thing whose role is button and whose name matches. */
export function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name }).first();
}

/** Opens the app in this profile and waits for the welcome screen. */
export async function openToWelcome(ctx: E2eContext): Promise<void> {
  await ctx.page.goto(ctx.appUrl);
  await seeText(ctx.page, GET_STARTED);
  await ctx.shot('welcome');
}

/** Reloads the page and waits for the start-up splash that a reload brings back. */
export async function reloadThroughSplash(ctx: E2eContext): Promise<void> {
  await ctx.page.reload();
  await seeText(ctx.page, SPLASH_TEXT);
  await ctx.shot('splash after reload');
}

/** Waits until the app's alert shows, and gives its text. */
export async function alertText(page: Page, timeout = 15_000): Promise<string> {
  const alert = page.getByTestId('app-alert');
  await alert.waitFor({ state: 'visible', timeout });
  return alert.innerText();
}

export async function dismissAlert(page: Page, buttonText = 'OK'): Promise<void> {
  const alert = page.getByTestId('app-alert');
  await alert.getByRole('button', { name: buttonText }).click();
  await alert.waitFor({ state: 'hidden' });
}

/** On the e-mail entry screen: types the address and asks for a code. */
export async function requestCode(page: Page, email: string): Promise<void> {
  const field = page.getByPlaceholder('Enter email address');
  await field.fill(email);
  await button(page, /get otp/i).click();
}

/** On the code screen: types the code mailed to the address and verifies it. */
export async function enterMailedCode(ctx: E2eContext, email: string): Promise<void> {
  const { page } = ctx;
  await seeText(page, 'Verify your email');
  const code = await ctx.dev.latestCode(email);
  await page.getByTestId('otp-cell-0').click();
  await page.keyboard.type(code, { delay: 30 });
  await ctx.shot('code entered');
  await button(page, /verify otp/i).click();
}

export interface Registration {
  fullName: string;
  mobileNumber: string;
  fullAddress: string;
  area: string;
  pincode: string;
}

export const SAMPLE_REGISTRATION: Registration = {
  fullName: 'Meera Iyer',
  mobileNumber: '9988776655',
  fullAddress: '44 Palm Grove',
  area: 'Powai',
  pincode: '400076',
};

/** Fills the registration form, accepts the privacy policy and creates the account. */
export async function register(page: Page, who: Registration = SAMPLE_REGISTRATION): Promise<void> {
  await seeText(page, 'Create Your Profile');
  await page.getByPlaceholder('Enter your full name').fill(who.fullName);
  await page.getByPlaceholder('10-digit mobile number').first().fill(who.mobileNumber);
  await page.getByPlaceholder('123 Main Road').fill(who.fullAddress);
  await page.getByPlaceholder('Andheri East').fill(who.area);
  await page.getByPlaceholder('6 digit code').fill(who.pincode);
  await page.getByRole('checkbox').first().click();
  await button(page, 'Create Your Account').click();
}

export const TAB_LABELS = ['Home', 'Products', 'My Pickups', 'Refurbished', 'Awareness'];

export function tab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label, exact: true }).first();
}

/** Waits for the customer shell and checks that its five tabs are there. */
export async function seeCustomerShell(page: Page): Promise<void> {
  for (const label of TAB_LABELS) {
    await tab(page, label).waitFor({ state: 'visible', timeout: 15_000 });
  }
}

/** From the welcome screen through e-mail, mailed code and registration to the customer home. */
export async function signUpThroughTheApp(ctx: E2eContext, email: string): Promise<void> {
  const { page } = ctx;
  const who = SAMPLE_REGISTRATION;
  ctx.mustNotLog('an e-mail address', email);
  ctx.mustNotLog('a name', who.fullName);
  ctx.mustNotLog('a mobile number', who.mobileNumber);
  ctx.mustNotLog('an address', who.fullAddress, who.area);
  await button(page, GET_STARTED).click();
  await page.getByPlaceholder('Enter email address').waitFor();
  await ctx.shot('email entry');
  await requestCode(page, email);
  await enterMailedCode(ctx, email);
  await seeText(page, 'Create Your Profile');
  await ctx.shot('registration form');
  await register(page);
  await seeCustomerShell(page);
  await ctx.shot('customer home');
}

/**
 * Records when each watched text first appears and disappears, from the first script of the
 * page on, so tests can assert the order in which screens came. (Given as source text: the
 * test files are compiled with helpers that do not exist inside the page.)
 */
export async function watchTexts(page: Page, texts: Record<string, string>): Promise<void> {
  await page.addInitScript(`(() => {
    const watched = ${JSON.stringify(texts)};
    const seen = {};
    window.__seen = seen;
    const look = () => {
      const body = document.body ? document.body.innerText : '';
      for (const key of Object.keys(watched)) {
        const entry = seen[key] || (seen[key] = {});
        const present = body.includes(watched[key]);
        if (present && entry.shown === undefined) entry.shown = performance.now();
        if (!present && entry.shown !== undefined && entry.gone === undefined) {
          entry.gone = performance.now();
        }
      }
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  })();`);
}

export async function seenTimes(
  page: Page,
): Promise<Record<string, { shown?: number; gone?: number }>> {
  return page.evaluate(
    () =>
      (window as unknown as { __seen: Record<string, { shown?: number; gone?: number }> }).__seen,
  );
}

/** Where the app keeps its session on the web build. */
const SESSION_KEY = 'quillore.auth.session.v1';

/**
 * Opens the app already signed in: a new account of the role from the session control, its
 * session written into the page's storage before the app starts. The account's name, e-mail
 * address and mobile number are then watched for in the console. Gives the session.
 */
export async function openSignedIn(
  ctx: E2eContext,
  role: 'user' | 'admin',
  side: E2eSide = ctx,
): Promise<DevSession> {
  const session = await ctx.dev.session(role);
  await openWithSession(ctx, session, side);
  return session;
}

/**
 * Opens the app signed in with a session the test already holds (from the session control),
 * written into the page's storage before the app starts; its personal values are watched for.
 */
export async function openWithSession(
  ctx: E2eContext,
  session: DevSession,
  side: E2eSide = ctx,
): Promise<void> {
  ctx.mustNotLog('a name', session.user.fullName);
  ctx.mustNotLog('an e-mail address', session.user.email);
  ctx.mustNotLog('a mobile number', session.user.mobileNumber);
  // A blank page of the app's origin holds the storage write; the app itself has not started.
  const blank = `${ctx.appUrl}/__session-seed`;
  await side.page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await side.page.goto(blank);
  await side.page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    SESSION_KEY,
    JSON.stringify(session),
  ] as const);
  await side.page.unroute(blank);
  await side.page.goto(ctx.appUrl);
}

/** The JPEG that camera captures hand over, drawn by scripts/make-e2e-photo.mjs. */
export const CAPTURE_PHOTO = join(__dirname, '..', 'fixtures', 'capture.jpg');

/** Presses a control that opens the camera, and hands the file chooser the fixture photo. */
export async function captureWith(page: Page, control: Locator): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), control.click()]);
  await chooser.setFiles(CAPTURE_PHOTO);
}

/**
 * Waits until the backend has answered a call to the path (with the method, when one is named)
 * with the status, among the calls after the first `since` of the call log.
 */
export async function waitForCall(
  ctx: E2eContext,
  path: string,
  status = 200,
  since = 0,
  method?: string,
  timeout = 15_000,
): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const calls = (await ctx.dev.calls()).slice(since);
    const answered = (c: { path: string; status: number; method: string }) =>
      c.path === path && c.status === status && (!method || c.method === method);
    if (calls.some(answered)) return;
    if (Date.now() > until) throw new Error(`no ${status} answer to ${path} came`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

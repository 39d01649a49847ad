// Booking a pickup on the schedule form: by photo, by manual selection with the upload fallback,
// and a failed upload. The form is reached through the home stand-in until the home is built.
import type { Page } from 'playwright-core';

import { generateDateCards, toApiDate } from '../../rules/dateCards';
import type { DevSession } from '../harness/devControl';
import type { E2eContext, E2eTest } from '../harness/runner';
import {
  alertText,
  button,
  captureWith,
  check,
  dismissAlert,
  openSignedIn,
  seeText,
} from './steps';

/**
 * Used in two ways: posted to the API by `saveAddress`, or typed into the address book by the
 * first test, which leaves the address type alone.
 */
const ADDRESS = {
  fullAddress: '7 Banyan Street',
  areaSocietyLocality: 'Koramangala',
  addressType: 'Home',
  pinCode: '560034',
};

/** The customer's saved default address, made through the API. */
async function saveAddress(ctx: E2eContext, session: DevSession): Promise<void> {
  // The scan learns the address before it reaches the backend, and so before a page can show or
  // log it.
  ctx.mustNotLog('an address', ADDRESS.fullAddress, ADDRESS.areaSocietyLocality);
  const res = await fetch(`${ctx.apiUrl}/api/addresses`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${session.accessToken}`,
    },
    body: JSON.stringify({ ...ADDRESS, isDefult: true }),
  });
  check(res.ok, `saving the address answered ${res.status}`);
}

/**
 * Signed in with a saved address (made through the API), on the schedule form reached from the
 * home's schedule button; with `open` false, left on the home.
 */
async function openForm(ctx: E2eContext, open = true): Promise<DevSession> {
  // The order matters: the address needs the session's token, and it has to exist before the form
  // opens for the form to show it as already saved.
  const session = await openSignedIn(ctx, 'user');
  await saveAddress(ctx, session);
  if (!open) return session;
  const { page } = ctx;
  await button(page, 'Schedule Pickup').click();
  await seeText(page, 'Capture & Analyze');
  await seeText(page, ADDRESS.fullAddress);
  await ctx.shot('schedule form');
  return session;
}

/** The `ApiDate` of the first weekend card in the phones' time zone. */
function firstCardApiDate(): string {
  // The `en-CA` format writes year-month-day, so "2025-03-07" becomes 2025, 3, 7. The zone is
  // named because the test process may run in another one: at 20:00 UTC on 7 March it is already
  // 01:30 on 8 March in India.
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' })
    .format(new Date())
    .split('-')
    .map(Number);
  // `Date` counts months from 0, hence `month - 1`: March, 3, is passed as 2.
  return toApiDate(generateDateCards(new Date(year, month - 1, day))[0].formatted);
}

/** An option of the form's choices: a card, a slot or a dropdown's row, each a radio. */
function option(page: Page, name: string) {
  // A string name matches as a substring, so several radios can fit; `first()` takes the earliest
  // instead of failing in strict mode.
  return page.getByRole('radio', { name }).first();
}

/**
 * Picks no date, so the form's preselected card is the one booked. It returns right after the
 * press; callers wait for the alert themselves.
 */
async function chooseSlotAndComplete(page: Page, slot: string): Promise<void> {
  await option(page, slot).click();
  await button(page, 'COMPLETE PICKUP').click();
}

/**
 * Gives the body of the latest POST to the path and fails when there was none. A call without a
 * body gives `{}`, so later checks fail on a missing field rather than on null.
 */
async function lastBody(ctx: E2eContext, path: string): Promise<Record<string, unknown>> {
  const calls = await ctx.dev.calls({ path, method: 'POST' });
  check(calls.length > 0, `no POST reached ${path}`);
  return (calls[calls.length - 1].body ?? {}) as Record<string, unknown>;
}

/**
 * Reads the list from the backend with the customer's own token, independently of what the page
 * shows. A reply without a list counts as no schedules.
 */
async function customerSchedules(ctx: E2eContext, session: DevSession) {
  const res = await fetch(`${ctx.apiUrl}/api/schedules`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  const body = (await res.json()) as { schedules?: Record<string, unknown>[] };
  return body.schedules ?? [];
}

export const schedulePickupRoads: E2eTest[] = [
  {
    name: 'booking by photo: a first address from the address book, the estimate and a slot book a pickup with its picture',
    async run(ctx) {
      const { page } = ctx;
      // Signs in directly instead of through `openForm`, because this customer must start without
      // a saved address to be led through the address book.
      const session = await openSignedIn(ctx, 'user');
      ctx.mustNotLog('an address', ADDRESS.fullAddress, ADDRESS.areaSocietyLocality);
      await seeText(page, session.user.fullName);
      await ctx.shot('home');
      await button(page, 'Schedule Pickup').click();
      await button(page, 'Add New Address').click();
      await page.getByPlaceholder('House / Flat / Floor').fill(ADDRESS.fullAddress);
      await page
        .getByPlaceholder('Enter area, society or locality')
        .fill(ADDRESS.areaSocietyLocality);
      await page.getByPlaceholder('6-digit pin code').fill(ADDRESS.pinCode);
      await ctx.shot('address book filled');
      await button(page, 'Save Address').click();
      const saved = await alertText(page);
      check(saved.includes('Address saved successfully!'), `alert: ${saved}`);
      await dismissAlert(page);
      await seeText(page, 'Capture & Analyze');
      // The search is limited to the form's address block, so the same text elsewhere on the page
      // cannot satisfy it.
      const address = page.getByTestId('schedule-address');
      await address.getByText(ADDRESS.fullAddress).waitFor({ state: 'visible' });
      await address.getByText('Default').waitFor({ state: 'visible' });
      await ctx.shot('new form with the address');

      await captureWith(page, button(page, 'Capture & Analyze'));
      await seeText(page, 'Estimated amount: Rs 250', 30_000);
      await ctx.shot('estimate');
      await chooseSlotAndComplete(page, '12:30 PM to 2:30 PM');
      const success = await alertText(page, 30_000);
      check(success.includes('Pickup scheduled successfully!'), `alert: ${success}`);
      await ctx.shot('success');
      await dismissAlert(page);
      await button(page, 'Schedule Pickup').waitFor({ state: 'visible' });
      await seeText(page, session.user.fullName);
      await ctx.shot('home after booking');

      const sent = await lastBody(ctx, '/api/schedules');
      // The test never touches the date cards, so the form must have sent the first one.
      check(sent.pickupDate === firstCardApiDate(), `pickupDate ${String(sent.pickupDate)}`);
      // The slot is sent in 24-hour form: "12:30 PM to 2:30 PM" becomes "12:30-14:30".
      check(sent.time === '12:30-14:30', `time ${String(sent.time)}`);
      check(typeof sent.pieces === 'number', 'pieces is not a number');
      // The body repeats some facts under these second names. All are checked for presence, but
      // only `Date` and `Pieces` are compared with their counterparts.
      for (const copy of ['SizeofSceap', 'Date', 'Pieces', 'Address', 'Categories']) {
        check(copy in sent, `the copy ${copy} is missing`);
      }
      check(sent.Date === sent.pickupDate && sent.Pieces === sent.pieces, 'copies differ');
      // The estimate shown as "Rs 250" has to travel as the number 250; the string "250" would
      // fail.
      check(sent.product_price === 250, `product_price ${String(sent.product_price)}`);
      const uploads = await ctx.dev.calls({ path: '/api/upload/images', method: 'POST' });
      // Exactly one upload may have gone out, with its first part named `images`. The optional
      // chaining turns a call without parts into a failed check instead of a thrown error.
      check(
        uploads.length === 1 && uploads[0].parts?.[0]?.name === 'images',
        'no multipart upload',
      );

      const [booked] = await customerSchedules(ctx, session);
      // An absent schedule or picture becomes an empty string, which the checks below report as a
      // mismatch.
      const picture = String(booked?.scheduleProductImage ?? '');
      check(picture === sent.scheduleProductImage, 'the stored picture is not the one sent');
      check(picture.startsWith(`${ctx.apiUrl}/uploads/`), `picture ${picture}`);
      // Fetched from the test process without a token, so the stored address itself must lead to a
      // readable file.
      check((await fetch(picture)).ok, 'the uploaded picture cannot be read back');
    },
  },
  {
    name: 'booking by photo: the home greets the customer, and the Pickups tab and tracking show the pickup',
    async run(ctx) {
      const { page } = ctx;
      // Stays on the home so that the greeting can be checked before the form is opened.
      const session = await openForm(ctx, false);
      await seeText(page, session.user.fullName);
      await button(page, 'Schedule Pickup').click();
      await captureWith(page, button(page, 'Capture & Analyze'));
      await seeText(page, 'Estimated amount: Rs 250', 30_000);
      await chooseSlotAndComplete(page, '12:30 PM to 2:30 PM');
      await alertText(page, 30_000);
      await dismissAlert(page);
      await seeText(page, session.user.fullName);
      await page.getByRole('tab', { name: 'My Pickups' }).click();
      const card = page.getByTestId('pickup-card-0');
      await card.getByTestId('pickup-card-picture').waitFor({ state: 'visible' });
      await ctx.shot('pickups tab');
      await card.click();
      await seeText(page, 'Track Pickup');
      await seeText(page, 'SCHEDULED');
      await ctx.shot('tracking');
    },
  },
  {
    name: 'booking by manual selection after an unusable estimate, with the upload fallback',
    async run(ctx) {
      const { page } = ctx;
      // Set before the photo is taken, so that this booking's estimate is the unusable one and the
      // fallback card appears.
      await ctx.dev.analysis('placeholder');
      await openForm(ctx);

      await captureWith(page, button(page, 'Capture & Analyze'));
      await seeText(page, 'We could not get a reliable analysis', 30_000);
      await ctx.shot('fallback card');
      await button(page, 'Use manual category selection').click();
      // Category, subcategory and product are chosen in that order, and the checks at the end look
      // for these same choices in the request.
      await option(page, 'Electronics').click();
      await button(page, 'Select subcategory').click();
      await ctx.shot('subcategory list');
      await option(page, 'Laptops').click();
      await button(page, 'Select product').click();
      await option(page, 'Working Laptop').click();
      await option(page, 'Working condition').click();
      // The button carries the current choice as its label, so it is found as "1 Piece" and opens
      // the list that holds "3 Pieces".
      await button(page, '1 Piece').click();
      await option(page, '3 Pieces').click();
      await option(page, 'Voucher').click();
      await captureWith(page, button(page, 'Take photo'));
      // Waiting for the preview makes sure the photo is in the form before the booking begins.
      // `exact` keeps a label such as "Product photo 10" from matching.
      await page.getByLabel('Product photo 1', { exact: true }).waitFor({ state: 'visible' });
      await ctx.shot('manual form filled');

      // Armed only now, with a count of 1: the booking's first multipart upload gets the 500,
      // which sends the app to the JSON route.
      await ctx.dev.fail({ path: '/api/upload/images', method: 'POST', count: 1, status: 500 });
      await chooseSlotAndComplete(page, '4:30 PM to 6:30 PM');
      const success = await alertText(page, 30_000);
      check(success.includes('Pickup scheduled successfully!'), `alert: ${success}`);
      await ctx.shot('success');
      await dismissAlert(page);

      const fallback = await lastBody(ctx, '/api/upload/schedule-product-images');
      // The JSON route carries the picture inline as a base64 data URL, while the booking itself
      // must name the uploaded file under `/uploads/`.
      const dataUrl = String(fallback.scheduleProductImage ?? '');
      check(dataUrl.startsWith('data:image/jpeg;base64,'), 'the JSON fallback sent no picture');
      const sent = await lastBody(ctx, '/api/schedules');
      check(
        String(sent.scheduleProductImage ?? '').startsWith(`${ctx.apiUrl}/uploads/`),
        `picture ${String(sent.scheduleProductImage)}`,
      );
      check(sent.wePayment === 'Voucher', `wePayment ${String(sent.wePayment)}`);
      // Labels and sent values differ: "3 Pieces" goes out as the number 3, and "Working
      // condition" as `working`.
      check(sent.pieces === 3 && sent.typeOfWaste === 'working', `pieces ${String(sent.pieces)}`);
      check(sent.categories === 'Electronics' && sent.productName === 'Working Laptop', 'choice');
    },
  },
  {
    name: 'failures: all three uploads refused with 413 give the upload alert, and no pickup is made',
    async run(ctx) {
      const { page } = ctx;
      await openForm(ctx);
      await captureWith(page, button(page, 'Capture & Analyze'));
      await seeText(page, 'Estimated amount: Rs 250', 30_000);
      const tooLarge = { method: 'POST', status: 413, message: 'Picture is too large' };
      // Two refusals here and one on the JSON route make up the three in the test's name. With one
      // fewer, an upload could succeed and the pickup would be made.
      await ctx.dev.fail({ path: '/api/upload/images', count: 2, ...tooLarge });
      await ctx.dev.fail({ path: '/api/upload/schedule-product-images', count: 1, ...tooLarge });
      await chooseSlotAndComplete(page, '10:30 AM to 12:30 PM');
      const text = await alertText(page, 30_000);
      await ctx.shot('upload failed');
      check(text.includes('Upload failed'), `alert: ${text}`);
      // The alert has to carry both the backend's message and the status, joined as shown.
      check(text.includes('Picture is too large (status 413)'), `alert: ${text}`);
      await dismissAlert(page);
      // Checked after the alert, when the attempt has ended; a count taken during the uploads
      // would prove nothing.
      const created = await ctx.dev.calls({ path: '/api/schedules', method: 'POST' });
      check(created.length === 0, 'a pickup was created');
      await seeText(page, 'COMPLETE PICKUP');
    },
  },
  {
    name: 'booking with a slow backend: back is disabled while COMPLETE PICKUP runs, and the success alert shows on the form',
    async run(ctx) {
      const { page } = ctx;
      const session = await openForm(ctx);
      await captureWith(page, button(page, 'Capture & Analyze'));
      await seeText(page, 'Estimated amount: Rs 250', 30_000);
      // Only the POST is held, for 3 s, which leaves time to see the form in its busy state.
      // Reading the list with GET is not slowed.
      await ctx.dev.fail({ path: '/api/schedules', method: 'POST', stallMs: 3000 });
      // A locator is resolved anew on each use, so this one constant reads the control both before
      // the press and during the booking.
      const back = button(page, 'Go back');
      check(await back.isEnabled(), 'back is disabled before the press');
      await chooseSlotAndComplete(page, '10:30 AM to 12:30 PM');
      // Polls because the control is disabled shortly after the press. `some` allows for more than
      // one "Go back" control in the document.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[aria-label="Go back"]')).some(
          (el) => el.getAttribute('aria-disabled') === 'true',
        ),
      );
      check(await back.isDisabled(), 'back is enabled while the pickup is created');
      await ctx.shot('form while the pickup is created');
      // A press on the disabled control leaves nothing.
      await back.click({ force: true });
      // The forced press above skips Playwright's wait for an enabled control, which would last
      // until the booking ended. Had it left the form, COMPLETE PICKUP would not be there once the
      // alert shows.
      const text = await alertText(page, 30_000);
      check(text.includes('Pickup scheduled successfully!'), `alert: ${text}`);
      await seeText(page, 'COMPLETE PICKUP');
      await ctx.shot('success on the form');
      await dismissAlert(page);
      await button(page, 'Schedule Pickup').waitFor({ state: 'visible' });
      await seeText(page, session.user.fullName);
      // Asks the backend, so a second booking caused by the slow reply would be caught even if the
      // page showed only one success.
      check((await customerSchedules(ctx, session)).length === 1, 'not one pickup was made');
    },
  },
];

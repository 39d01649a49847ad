// Following a pickup: My Pickups, the tracking page, reschedule and cancel, and their failures.
// The pickups are booked through the API with the customer's session; only the booking road books
// through the form.
import type { Locator, Page } from 'playwright-core';

import { generateDateCards, toApiDate } from '../../rules/dateCards';
import { formatDate } from '../../rules/trackDates';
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

/** The weekend cards the app offers today on a phone in the runner's time zone. */
function phoneDateCards() {
  // The en-CA format gives year-month-day, so 2025-03-07 becomes 2025, 3 and 7. The day is the one
  // in Asia/Kolkata whatever zone the test process runs in: at 20:00 UTC on 6 March it is already
  // 7 March there.
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' })
    .format(new Date())
    .split('-')
    .map(Number);
  // Date counts months from 0, so March goes in as 2.
  return generateDateCards(new Date(year, month - 1, day));
}

/** Books a pickup through the API for the session's customer and gives its id. */
async function bookThroughApi(
  ctx: E2eContext,
  session: DevSession,
  address: string,
  pickupDate: string,
): Promise<string> {
  // Registered before the booking is sent, so the address is already watched for when the app
  // first shows it.
  ctx.mustNotLog('an address', address);
  const res = await fetch(`${ctx.apiUrl}/api/schedules`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${session.accessToken}`,
    },
    body: JSON.stringify({
      pickupDate,
      time: '10:30-12:30',
      address,
      categories: 'small appliances',
      typeOfWaste: 'working',
      noOfPieces: 2,
      pieces: 2,
      wePayment: 'Money',
      sizeOfScrap: 'small',
    }),
  });
  check(res.ok, `booking answered ${res.status}`);
  const body = (await res.json()) as { schedule?: { id?: string } };
  // An empty id fails here as well as a missing one, and the assertion lets the compiler take the
  // id below as a string.
  check(body.schedule?.id, 'the booking reply has no id');
  return body.schedule.id;
}

/** Opens the Pickups tab of the customer shell. */
async function openPickupsTab(page: Page): Promise<void> {
  await tab(page, 'My Pickups').click();
  await seeText(page, 'PICKUPS');
}

/** The card of My Pickups that shows this address. */
function cardOf(page: Page, address: string): Locator {
  // The pattern is anchored at both ends, so test ids that merely begin like a card's do not
  // match. The address is matched as part of the card's text.
  return page.getByTestId(/^pickup-card-\d+$/).filter({ hasText: address });
}

/**
 * Gives the badge as text, so callers compare with '2' and not 2. It does not wait for a
 * particular count; callers first wait for a card, which shows that the list has loaded.
 */
async function badgeCount(page: Page, tabName: string): Promise<string> {
  return page.getByTestId(`pickups-tab-badge-${tabName}`).innerText();
}

/**
 * The browser reports an opaque computed colour in the rgb(r, g, b) form however the style wrote
 * it, so callers compare with that form.
 */
async function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((node) => getComputedStyle(node).backgroundColor);
}

/**
 * cardOf finds cards by these texts, so neither address may contain the other, or one lookup would
 * match two cards.
 */
const OPEN_ADDRESS = '21 Tamarind Lane, Powai';
const ASSIGNED_ADDRESS = '5 Coconut Grove, Bandra';

/**
 * Each road signs in with a session of its own and books through the API before it opens the
 * Pickups tab. The failure roads set their failure just before the press that triggers the load,
 * so the earlier steps run undisturbed.
 */
export const trackPickupRoads: E2eTest[] = [
  {
    name: 'reschedule and cancel: an open pickup moves to another card and slot and is cancelled; an assigned one cannot be moved',
    async run(ctx) {
      const { page } = ctx;
      // Worked out once, so the bookings, the choice in the sheet and the expected date agree even
      // if midnight passes during the run. Both pickups are booked on card 0, and the open one
      // moves to card 1.
      const cards = phoneDateCards();
      const session = await openSignedIn(ctx, 'user');
      const openId = await bookThroughApi(
        ctx,
        session,
        OPEN_ADDRESS,
        toApiDate(cards[0].formatted),
      );
      const assignedId = await bookThroughApi(
        ctx,
        session,
        ASSIGNED_ADDRESS,
        toApiDate(cards[0].formatted),
      );
      await ctx.dev.assign(assignedId);
      await seeCustomerShell(page);

      await openPickupsTab(page);
      await cardOf(page, OPEN_ADDRESS).waitFor({ state: 'visible' });
      // An assigned pickup still counts as Scheduled: one open and one assigned make 2.
      check((await badgeCount(page, 'scheduled')) === '2', 'Scheduled does not count 2');
      await ctx.shot('my pickups, scheduled');

      await cardOf(page, OPEN_ADDRESS).click();
      await seeText(page, 'Track Pickup');
      await seeText(page, `#${openId}`);
      await seeText(page, 'SCHEDULED');
      await ctx.shot('tracking an open pickup');

      await button(page, 'Reschedule Pickup').click();
      const sheet = page.getByTestId('reschedule-sheet');
      await sheet.waitFor({ state: 'visible' });
      // The index counts from 0, so this is the second card, the cards[1] that the later checks
      // expect.
      await sheet.getByTestId('reschedule-date-1').click();
      await sheet.getByRole('radio', { name: '2:30 PM to 4:30 PM' }).click();
      await ctx.shot('reschedule sheet with a choice');
      // Without exact, the name would also match longer ones such as Reschedule Pickup.
      await sheet.getByRole('button', { name: 'Reschedule', exact: true }).click();
      const moved = await alertText(page);
      check(moved.includes('Pickup rescheduled successfully!'), `alert: ${moved}`);
      await ctx.shot('rescheduled');
      await dismissAlert(page);
      await sheet.waitFor({ state: 'hidden' });
      const newDate = String(formatDate(toApiDate(cards[1].formatted)));
      await seeText(page, newDate);
      await seeText(page, '2:30 PM to 4:30 PM');
      await ctx.shot('tracking after the reschedule');
      // The JSON texts are compared, so an extra field or another key order fails too. The slot
      // pressed as 2:30 PM to 4:30 PM has to go out as 14:30-16:30. If no call was logged, sent is
      // undefined and the check fails with its message instead of a type error.
      const [sent] = await ctx.dev.calls({ path: `/api/schedules/${openId}/reschedule` });
      check(
        sent?.body !== undefined &&
          JSON.stringify(sent.body) ===
            JSON.stringify({ pickupDate: toApiDate(cards[1].formatted), time: '14:30-16:30' }),
        `the reschedule sent ${JSON.stringify(sent?.body)}`,
      );

      await button(page, 'Cancel Pickup').click();
      const question = await alertText(page);
      check(question.includes('Are you sure you want to cancel this pickup?'), question);
      await ctx.shot('cancel question');
      // The success alert follows the question at once, in the same place.
      await page.getByTestId('app-alert').getByRole('button', { name: 'Yes, Cancel' }).click();
      // Both alerts share one test id, so the wait is for the success text. dismissAlert would not
      // do for the question, because its wait for a hidden alert could miss the change from one to
      // the other.
      await page
        .getByTestId('app-alert')
        .getByText('Pickup cancelled successfully')
        .waitFor({ state: 'visible' });
      await ctx.shot('cancelled');
      await dismissAlert(page);

      await seeText(page, 'PICKUPS');
      // The pattern asks only that the name end in Cancelled, whatever stands before it; the
      // shared tab helper wants the exact name.
      await page.getByRole('tab', { name: /Cancelled$/ }).click();
      const redCard = cardOf(page, OPEN_ADDRESS);
      await redCard.waitFor({ state: 'visible' });
      check((await badgeCount(page, 'cancelled')) === '1', 'Cancelled does not count 1');
      const fill = await backgroundOf(redCard);
      check(fill === 'rgb(254, 242, 242)', `the cancelled card is drawn on ${fill}`);
      await ctx.shot('cancelled tab');

      await page.getByRole('tab', { name: /Scheduled$/ }).click();
      await cardOf(page, ASSIGNED_ADDRESS).click();
      await seeText(page, 'PENDING');
      const reschedule = button(page, 'Reschedule Pickup');
      // The attribute is read as text, and a missing one gives null, which fails the check.
      check(
        (await reschedule.getAttribute('aria-disabled')) === 'true',
        'the reschedule button of an assigned pickup can be pressed',
      );
      // A forced click skips Playwright's checks that the element can be acted on, which could
      // otherwise hold the click back from a disabled button. The pause then gives a wrongly
      // opened sheet time to show.
      await reschedule.click({ force: true });
      await page.waitForTimeout(500);
      check(
        !(await page.getByTestId('reschedule-sheet').isVisible()),
        'the reschedule sheet opened for an assigned pickup',
      );
      await ctx.shot('assigned pickup, reschedule greyed');
      // The path holds the assigned pickup's id, so the reschedule sent earlier for the open one
      // is not counted.
      const refused = await ctx.dev.calls({ path: `/api/schedules/${assignedId}/reschedule` });
      check(refused.length === 0, 'a reschedule of the assigned pickup was sent');
    },
  },
  {
    name: 'failures: My Pickups says its load failed, not that there are no pickups, and its retry shows the cards',
    async run(ctx) {
      const { page } = ctx;
      const session = await openSignedIn(ctx, 'user');
      await bookThroughApi(ctx, session, OPEN_ADDRESS, toApiDate(phoneDateCards()[0].formatted));
      await seeCustomerShell(page);
      // With a count of 1 only the first list load fails, and the retry below reaches the real
      // answer. Naming GET leaves bookings, which POST to the same path, unaffected.
      await ctx.dev.fail({ path: '/api/schedules', method: 'GET', status: 500, count: 1 });
      await openPickupsTab(page);
      await seeText(page, 'Something went wrong');
      // isVisible answers at once without waiting, so this check belongs after the failure notice
      // has appeared.
      check(
        !(await page.getByText('No Scheduled pickups').isVisible()),
        'the empty text shows after a failed load',
      );
      check(
        (await page.getByTestId(/^pickups-tab-badge-/).count()) === 0,
        'a badge shows after a failed load',
      );
      await ctx.shot('pickups after a failed load');

      await button(page, 'Please try again.').click();
      await cardOf(page, OPEN_ADDRESS).waitFor({ state: 'visible' });
      check(
        !(await page.getByText('Something went wrong').isVisible()),
        'the notice stays over the cards',
      );
      check((await badgeCount(page, 'scheduled')) === '1', 'Scheduled does not count 1');
      await ctx.shot('pickups after the retry');
    },
  },
  {
    name: 'failures: a failed tracking load gives the error alert with the backend message',
    async run(ctx) {
      const { page } = ctx;
      const session = await openSignedIn(ctx, 'user');
      const id = await bookThroughApi(
        ctx,
        session,
        OPEN_ADDRESS,
        toApiDate(phoneDateCards()[0].formatted),
      );
      await seeCustomerShell(page);
      await openPickupsTab(page);
      await cardOf(page, OPEN_ADDRESS).waitFor({ state: 'visible' });
      // Set once the card is on screen and limited to this pickup's own path, so the list load is
      // not touched and the press on the card meets the 503.
      await ctx.dev.fail({
        path: `/api/schedules/${id}`,
        method: 'GET',
        status: 503,
        message: 'Schedules are resting',
        count: 1,
      });
      await cardOf(page, OPEN_ADDRESS).click();
      const failed = await alertText(page);
      check(failed.includes('Error') && failed.includes('Schedules are resting'), failed);
      await ctx.shot('tracking load failed');
      await dismissAlert(page);
      // The record opened from the list stays on the page.
      await seeText(page, `#${id}`);
      await ctx.shot('tracking keeps the opened record');
    },
  },
];

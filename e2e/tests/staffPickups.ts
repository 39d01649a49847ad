// Staff work through a pickup that a customer booked: the dashboard's counts, the pending list,
// the pickup detail and its status update, and a failed update. The pickups are set up through
// the API with sessions from the session control.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import type { DevSession } from '../harness/devControl';
import type { E2eContext, E2eSide, E2eTest } from '../harness/runner';
import {
  alertText,
  button,
  CAPTURE_PHOTO,
  check,
  dismissAlert,
  openWithSession,
  seeText,
} from './steps';

/**
 * Serves as the booking request and as the expected text: the roads find the pickup's card again
 * by pickupDate, on the staff side and on the customer's.
 */
const PICKUP = {
  pickupDate: '2027-01-09',
  time: '10:30-12:30',
  address: '9 Cedar Lane, Baner - 411045',
  categories: 'Electronics',
  typeOfWaste: 'working',
  wePayment: 'Money',
  sizeOfScrap: 'small',
  pieces: 1,
  noOfPieces: 1,
};

const MESSAGE = 'Collected at the gate';

/**
 * T is only a cast on the parsed answer; nothing checks its shape. A status outside 200 to 299
 * fails the test here, so a broken setup is not mistaken for a fault on a screen.
 */
async function api<T>(ctx: E2eContext, token: string, method: string, path: string, body: object) {
  const res = await fetch(`${ctx.apiUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  check(res.ok, `${method} ${path} answered ${res.status}`);
  return (await res.json()) as T;
}

interface BookedPickup {
  customer: DevSession;
  staff: DevSession;
  scheduleId: string;
  picture: string;
}

/**
 * A customer's pickup with one uploaded picture, booked through the API and assigned to a new
 * staff member; the staff member's context opens signed in, on the dashboard.
 */
async function bookAndAssign(ctx: E2eContext): Promise<BookedPickup> {
  const customer = await ctx.dev.session('user');
  ctx.mustNotLog('a name', customer.user.fullName);
  ctx.mustNotLog('an e-mail address', customer.user.email);
  ctx.mustNotLog('a mobile number', customer.user.mobileNumber);
  ctx.mustNotLog('an address', PICKUP.address);
  // The upload takes the picture as a data URL inside the JSON body, not as a multipart file.
  const photo = `data:image/jpeg;base64,${readFileSync(CAPTURE_PHOTO).toString('base64')}`;
  const uploaded = await api<{ scheduleProductImage: string[] }>(
    ctx,
    customer.accessToken,
    'POST',
    '/api/upload/schedule-product-images',
    { scheduleProductImage: photo },
  );
  // The upload answers with a list, and one picture was sent, so the first entry is it. The
  // booking stores this value, and staffCompleteIt later expects the same one in the status
  // update.
  const picture = uploaded.scheduleProductImage[0];
  const created = await api<{ schedule: { id: string } }>(
    ctx,
    customer.accessToken,
    'POST',
    '/api/schedules',
    { ...PICKUP, scheduleProductImage: picture },
  );
  const scheduleId = created.schedule.id;
  const staff = await ctx.dev.session('admin');
  // Assigning needs the id of the booked schedule and comes before the staff page opens, so the
  // dashboard's first load already counts the pickup.
  await ctx.dev.assign(scheduleId, staff.user.id);
  await openWithSession(ctx, staff);
  return { customer, staff, scheduleId, picture };
}

/** A stat card of the dashboard by its label and count. */
async function seeCount(page: Page, label: string, count: number): Promise<void> {
  // A card that opens a list is named by its texts; the total's card carries them as its label.
  const name = new RegExp(`(?:^|\\D)${count}\\s*${label}$`);
  // The pattern keeps a count from matching the tail of a longer number: for 1 and Pending, "1
  // Pending" and "1Pending" fit but "11 Pending" does not. Either form of card will do, so the
  // label and the button are tried together.
  await page
    .getByLabel(name)
    .or(page.getByRole('button', { name }))
    .first()
    .waitFor({ timeout: 15_000 });
}

async function bellBadge(page: Page): Promise<string> {
  const badge = page.getByTestId('admin-bell-badge');
  await badge.waitFor({ timeout: 15_000 });
  return badge.innerText();
}

/** From the dashboard through Pending to the detail of the one pickup there. */
async function openFromPending(ctx: E2eContext, booked: BookedPickup): Promise<void> {
  const { page } = ctx;
  // The 1 is fixed, with the same guard against longer numbers as in seeCount, so this step works
  // only while exactly one pickup is pending.
  await button(page, /(?:^|\D)1\s*Pending$/).click();
  await seeText(page, 'Pending Pickups');
  const { fullName, mobileNumber } = booked.customer.user;
  await seeText(page, `${fullName} • ${mobileNumber}`);
  await page.getByTestId('staff-card-picture').first().waitFor();
  await ctx.shot('pending list');
  await page
    .getByTestId('staff-pickup-card')
    .filter({ hasText: PICKUP.pickupDate })
    .first()
    .click();
  await seeText(page, 'Pickup Details');
  // Ties the detail to the pickup booked by this test; the list card was picked by date alone.
  await seeText(page, `Schedule ID: ${booked.scheduleId}`);
  const badge = await page.getByTestId('pickup-status-badge').innerText();
  check(badge.trim() === 'Assigned', `the status badge read "${badge}"`);
  await page.getByTestId('pickup-detail-picture').first().waitFor();
  await ctx.shot('pickup detail');
}

/** The staff side of the main road: the counts, Pending, the detail, completion and after. */
async function staffCompleteIt(ctx: E2eContext): Promise<BookedPickup> {
  // Returns the booking so that a road can go on from the completed pickup, as the customer's road
  // does.
  const { page } = ctx;
  const booked = await bookAndAssign(ctx);
  await seeCount(page, 'Total Pickups', 1);
  await seeCount(page, 'Pending', 1);
  await seeCount(page, 'Completed', 0);
  check((await bellBadge(page)) === '1', 'the bell badge did not show 1');
  await ctx.shot('staff dashboard');
  await page.getByRole('tab', { name: 'Pickups', exact: true }).click();
  await seeText(page, 'Pickups Management');
  await ctx.shot('staff pickups tab');
  // Back to the dashboard, because openFromPending starts from its Pending card.
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();
  await seeCount(page, 'Pending', 1);

  await openFromPending(ctx, booked);
  await page.getByLabel('Message (Optional)').fill(MESSAGE);
  await button(page, 'Mark as Completed').click();
  const text = await alertText(page);
  check(
    text.includes('Pickup status updated to Completed successfully!'),
    `the alert read "${text}"`,
  );
  await page.waitForTimeout(500); // the alert's fade, for the screenshot only
  await ctx.shot('status updated');
  await dismissAlert(page);

  // Closing the alert leads back to the pending list, which has to be empty now that its only
  // pickup is completed.
  await seeText(page, 'No Pending Pickups');
  await ctx.shot('pending empty');
  await button(page, 'Go back').click();
  await seeCount(page, 'Completed', 1);
  await seeCount(page, 'Pending', 0);
  await ctx.shot('dashboard after completion');

  // The path carries the schedule's id, so only updates of this pickup count; a second send from
  // the same press would make it two.
  const calls = await ctx.dev.calls({
    path: `/api/pickup-assignment/${booked.scheduleId}/status`,
    method: 'PATCH',
  });
  check(calls.length === 1, `the status was sent ${calls.length} times`);
  const sent = JSON.stringify(calls[0].body);
  // Compared as JSON text, so the order of the keys matters and an extra field fails. The picture
  // has to go along although the staff member never touched it.
  const expected = JSON.stringify({
    status: 'completed',
    message: MESSAGE,
    scheduleProductImage: booked.picture,
  });
  check(sent === expected, `the status update sent ${sent}`);
  return booked;
}

/** The customer's context, signed in with the customer's session, on the Pickups tab. */
async function customerSide(ctx: E2eContext, booked: BookedPickup): Promise<E2eSide> {
  // Callers open this side after the staff work is done, so the customer's first load already
  // reads the completed state.
  const side = await ctx.second();
  await openWithSession(ctx, booked.customer, side);
  return side;
}

export const staffPickupRoads: E2eTest[] = [
  {
    name: 'staff complete a pickup: dashboard counts, Pending, the detail and the status update',
    run: async (ctx) => {
      await staffCompleteIt(ctx);
    },
  },
  {
    name: 'staff complete a pickup, and the customer sees it completed',
    run: async (ctx) => {
      const booked = await staffCompleteIt(ctx);
      const side = await customerSide(ctx, booked);
      const { page } = side;
      await page.getByRole('tab', { name: 'My Pickups', exact: true }).click();
      await page.getByRole('tab', { name: /Completed/ }).click();
      // Accepts the count on either side of the word, such as "Completed (1)" or "1 Completed".
      await seeText(page, /Completed.*1|1.*Completed/);
      await side.shot('customer completed tab');
      await page.getByText(PICKUP.pickupDate).first().click();
      await seeText(page, 'COMPLETED');
      await seeText(page, booked.staff.user.fullName);
      await side.shot('customer tracking completed');
      // count() does not wait, so it comes after the status and the staff member's name have
      // shown; on a view still loading, zero would prove nothing.
      check(
        (await page.getByRole('button', { name: /Reschedule|Cancel Pickup/ }).count()) === 0,
        'the tracking view still offers its actions',
      );
    },
  },
  {
    name: 'a failed status update gives the error alert, and the buttons come back',
    run: async (ctx) => {
      const { page } = ctx;
      const booked = await bookAndAssign(ctx);
      await seeCount(page, 'Pending', 1);
      await openFromPending(ctx, booked);
      // Set up only after the detail has loaded, and just for PATCH on this pickup's status path,
      // so the steps before it run against normal answers.
      await ctx.dev.fail({
        path: `/api/pickup-assignment/${booked.scheduleId}/status`,
        method: 'PATCH',
        status: 503,
        message: 'Status service unavailable',
      });
      await page.getByLabel('Message (Optional)').fill(MESSAGE);
      await button(page, 'Mark as Completed').click();
      const text = await alertText(page);
      check(text.includes('Error'), `the alert read "${text}"`);
      // The backend's own message has to reach the alert, not just a general error title.
      check(text.includes('Status service unavailable'), `the alert read "${text}"`);
      await page.waitForTimeout(500); // the alert's fade, for the screenshot only
      await ctx.shot('status update failed');
      await dismissAlert(page);
      for (const name of ['Mark as Completed', 'Mark as Cancelled']) {
        // isEnabled answers at once without waiting for a change, so both buttons must be usable
        // again by the time the alert has closed.
        check(await button(page, name).isEnabled(), `"${name}" stayed disabled`);
      }
      // The typed message has to outlive the failure, so that a second try needs no retyping.
      const message = await page.getByLabel('Message (Optional)').inputValue();
      check(message === MESSAGE, `the message became "${message}"`);
      // The badge must still show the old status, since the refused update changed nothing.
      const badge = await page.getByTestId('pickup-status-badge').innerText();
      check(badge.trim() === 'Assigned', `the status badge read "${badge}"`);
      await ctx.shot('buttons back after the failure');
    },
  },
];

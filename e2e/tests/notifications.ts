// The notification roads: a customer reads the note of an assigned pickup and opens that pickup;
// a staff member reads the note of a new assignment and opens its schedule detail. The pickups
// are booked through the API and assigned through the assignment control.
import type { Page } from 'playwright-core';

import type { DevSession } from '../harness/devControl';
import type { E2eContext, E2eTest } from '../harness/runner';
import { button, check, openSignedIn, seeText, tab, waitForCall } from './steps';

const PICKUP = {
  pickupDate: '2025-03-07',
  time: '10:30-12:30',
  address: '5 Mango Street, Bandra West - 400050',
  noOfPieces: 2,
  sizeOfScrap: 'small',
};

/** Books a pickup for the session's customer through the API and gives its id. */
async function bookThroughApi(ctx: E2eContext, customer: DevSession): Promise<string> {
  ctx.mustNotLog('an address', PICKUP.address);
  const res = await fetch(`${ctx.apiUrl}/api/schedules`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${customer.accessToken}`,
    },
    body: JSON.stringify(PICKUP),
  });
  check(res.ok, `booking answered ${res.status}`);
  const { schedule } = (await res.json()) as { schedule: { id: string } };
  return schedule.id;
}

async function callCount(ctx: E2eContext): Promise<number> {
  return (await ctx.dev.calls()).length;
}

const bellBadge = (page: Page) => page.getByTestId('home-bell-badge');

/**
 * The customer road: the bell counts the note of the assignment, the list shows it unread, a
 * press marks it and opens its pickup, whose view `onTracking` checks; back on the Pickups tab,
 * the Home tab shows no badge.
 */
async function customerNotificationRoad(
  ctx: E2eContext,
  onTracking: (customer: DevSession, scheduleId: string) => Promise<void>,
): Promise<void> {
  const { page } = ctx;
  const customer = await openSignedIn(ctx, 'user');
  await seeText(page, customer.user.fullName);
  const scheduleId = await bookThroughApi(ctx, customer);
  await ctx.dev.assign(scheduleId);

  // The home loads its count each time it is shown: leave the tab and come back.
  await tab(page, 'Products').click();
  await tab(page, 'Home').click();
  await bellBadge(page).filter({ hasText: '1' }).waitFor({ state: 'visible', timeout: 15_000 });
  await ctx.shot('home with one unread');

  await button(page, 'Notifications').click();
  await seeText(page, '1 Unread');
  const card = button(page, 'Pickup assigned');
  await card.waitFor({ state: 'visible' });
  check(
    (await page.getByRole('button', { name: 'Pickup assigned' }).count()) === 1,
    'not one card',
  );
  await ctx.shot('customer notifications');

  await card.click();
  const [noteId] = await noteIds(ctx, customer);
  await waitForCall(ctx, `/api/notifications/${noteId}/read`, 200, 0, 'PATCH');
  await waitForCall(ctx, `/api/schedules/${scheduleId}`, 200, 0, 'GET');
  await page.getByText('1 Unread').waitFor({ state: 'hidden' });
  await onTracking(customer, scheduleId);
  await ctx.shot('the opened pickup');

  await button(page, 'Go back').click();
  // My Pickups, with its own three tabs.
  await page.getByTestId('pickups-tab-scheduled').waitFor({ state: 'visible', timeout: 15_000 });
  await ctx.shot('pickups tab after the pickup');

  const loads = await callCount(ctx);
  await tab(page, 'Home').click();
  await seeText(page, customer.user.fullName);
  await waitForCall(ctx, '/api/notifications', 200, loads, 'GET');
  await page.waitForTimeout(300);
  check((await bellBadge(page).count()) === 0, 'the home still shows an unread badge');
  await ctx.shot('home without a badge');
}

/** The ids of the customer's notifications, newest first. */
async function noteIds(ctx: E2eContext, session: DevSession): Promise<string[]> {
  const res = await fetch(`${ctx.apiUrl}/api/notifications`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  const { notifications } = (await res.json()) as { notifications: { id: string }[] };
  return notifications.map((n) => n.id);
}

/** The assigned staff member's name, as the customer's view of the pickup gives it. */
async function assignedStaffName(ctx: E2eContext, customer: DevSession, id: string) {
  const res = await fetch(`${ctx.apiUrl}/api/schedules/${id}`, {
    headers: { Authorization: `Bearer ${customer.accessToken}` },
  });
  const { schedule } = (await res.json()) as { schedule: { assignedAdminName?: string } };
  check(schedule.assignedAdminName, 'the pickup names no assigned staff member');
  return schedule.assignedAdminName;
}

export const notificationRoads: E2eTest[] = [
  {
    name: 'customer notification left while its pickup loads: back shows Home, and the late reply opens nothing',
    async run(ctx) {
      const { page } = ctx;
      const customer = await openSignedIn(ctx, 'user');
      await seeText(page, customer.user.fullName);
      const scheduleId = await bookThroughApi(ctx, customer);
      await ctx.dev.assign(scheduleId);
      const stallMs = 2500;
      await ctx.dev.fail({ path: `/api/schedules/${scheduleId}`, method: 'GET', stallMs });

      await button(page, 'Notifications').click();
      await button(page, 'Pickup assigned').click();
      await waitForCall(
        ctx,
        `/api/notifications/${(await noteIds(ctx, customer))[0]}/read`,
        200,
        0,
        'PATCH',
      );
      await button(page, 'Go back').click();
      await seeText(page, customer.user.fullName);
      // The stalled read comes back meanwhile; Home stays.
      await waitForCall(ctx, `/api/schedules/${scheduleId}`, 200, 0, 'GET');
      await page.waitForTimeout(500);
      check((await page.getByText('Track Pickup').count()) === 0, 'the late reply opened tracking');
      await seeText(page, customer.user.fullName);
      check(await button(page, 'Schedule Pickup').isVisible(), 'Home is no longer shown');
      await ctx.shot('home after the late schedule reply');
    },
  },
  {
    name: 'customer notification: the bell counts an assignment, a press marks it read and opens its tracking view with the assigned staff member, and the home badge is gone after',
    async run(ctx) {
      await customerNotificationRoad(ctx, async (customer, scheduleId) => {
        const { page } = ctx;
        await seeText(page, 'Track Pickup');
        await seeText(page, `#${scheduleId}`);
        await seeText(page, 'PENDING');
        await seeText(page, 'ASSIGNED TO');
        await seeText(page, await assignedStaffName(ctx, customer, scheduleId));
      });
    },
  },
  {
    name: 'staff notification: the bell leads to the list, and a press opens the schedule detail with its id, badge and date',
    async run(ctx) {
      const { page } = ctx;
      const staff = await openSignedIn(ctx, 'admin');
      const customer = await ctx.dev.session('user');
      ctx.mustNotLog('a name', customer.user.fullName);
      ctx.mustNotLog('an e-mail address', customer.user.email);
      ctx.mustNotLog('a mobile number', customer.user.mobileNumber);
      const scheduleId = await bookThroughApi(ctx, customer);
      await ctx.dev.assign(scheduleId, staff.user.id);
      await page.reload();

      await button(page, 'Notifications').click();
      await seeText(page, '1 Unread');
      await ctx.shot('staff notifications');
      await button(page, 'New pickup assigned').click();

      await seeText(page, 'Schedule Details');
      await seeText(page, `#${scheduleId}`);
      await seeText(page, 'PENDING');
      await seeText(page, '7-3-2025');
      await seeText(page, 'Small pickup');
      await seeText(page, customer.user.fullName);
      await ctx.shot('schedule detail');

      await button(page, 'Go back').click();
      await button(page, 'New pickup assigned').waitFor({ state: 'visible' });
      check((await page.getByText('1 Unread').count()) === 0, 'the note is still counted unread');
      await ctx.shot('staff notifications after reading');
    },
  },
];

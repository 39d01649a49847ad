/*
 * Books pickups through the backend's API and checks how each one reads to its customer and to
 * staff as it is assigned, completed, cancelled or rescheduled. A test usually books a pickup with
 * its own customer and staff sessions, moves it along with small step functions, then reads it
 * back from both sides. The later groups cover the changes that are refused, by status code, and
 * the notifications that each change leaves. One backend serves the whole run, so the tests look
 * for their own pickup by id or read lists that belong to their own session.
 */
import {
  pickupRequest,
  startBackend,
  type Backend,
  type Body,
  type TestSession,
} from '../test/devserverHarness';

/**
 * Shared by every test here and never reset between them, so pickups booked by one test are still
 * stored when the next one runs. Exact lists can be expected only of a session that the test
 * opened itself.
 */
let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

/**
 * The parties to one pickup along with its id. The staff session exists from the start but has no
 * tie to the pickup until assign is called.
 */
interface Road {
  customer: TestSession;
  staff: TestSession;
  id: string;
}

/**
 * Leaves the pickup booked and unassigned. The 201 is checked here, so a failed booking stops the
 * test at its setup and not at some later comparison. The overrides go into the creation body,
 * which lets a test send fields that a customer should not control.
 */
async function bookedPickup(overrides: Body = {}): Promise<Road> {
  const customer = await backend.session('user');
  const staff = await backend.session('admin');
  const created = await backend.call<{ schedule: Body }>('POST', '/api/schedules', {
    token: customer.accessToken,
    body: pickupRequest(overrides),
  });
  expect(created.status).toBe(201);
  return { customer, staff, id: String(created.body.schedule.id) };
}

/**
 * Assignment goes through a test control and not through a staff route, so it takes no token. It
 * picks the staff member of the same road, whose token setStatus then uses.
 */
const assign = (road: Road) =>
  backend.control('POST', '/__dev/assign', { scheduleId: road.id, staffId: road.staff.user.id });

/**
 * Gives back the whole reply without checking it, because some tests expect a 200 and others a
 * 400, 403 or 409.
 */
const setStatus = (road: Road, body: Body) =>
  backend.call('PATCH', `/api/pickup-assignment/${road.id}/status`, {
    token: road.staff.accessToken,
    body,
  });

const cancelByCustomer = (road: Road) =>
  backend.call('PATCH', `/api/schedules/${road.id}/cancel`, {
    token: road.customer.accessToken,
    body: { pickupCancel: true },
  });

/**
 * Fetches the same pickup by both customer routes, the list and the single read, so that a test
 * can compare them. If the list lacks the pickup, listed is undefined.
 */
async function customerRows(road: Road) {
  const list = await backend.call<{ schedules: Body[] }>('GET', '/api/schedules', {
    token: road.customer.accessToken,
  });
  const one = await backend.call<{ schedule: Body }>('GET', `/api/schedules/${road.id}`, {
    token: road.customer.accessToken,
  });
  return { listed: list.body.schedules.find((s) => s.id === road.id), read: one.body.schedule };
}

/**
 * Looks for the pickup in both staff lists, and the side that lacks it comes back undefined. The
 * count and length describe the whole unassigned list, which can also hold pickups from other
 * tests.
 */
async function staffRows(road: Road) {
  const mine = await backend.call<{ schedules: Body[] }>(
    'GET',
    '/api/pickup-assignment/my-pickups',
    { token: road.staff.accessToken },
  );
  const open = await backend.call<{ pickups: Body[]; count: number }>(
    'GET',
    '/api/pickup-assignment/unassigned',
    { token: road.staff.accessToken },
  );
  return {
    assigned: mine.body.schedules.find((s) => s.id === road.id),
    unassigned: open.body.pickups.find((s) => s.id === road.id),
    count: open.body.count,
    openLength: open.body.pickups.length,
  };
}

/**
 * Spread first and then overridden by a case's one true flag. Since toEqual compares the full
 * object, a second flag left on would fail the test.
 */
const NO_FLAGS = { isPickupWait: false, isPending: false, isDone: false, isPickupCancel: false };

// Each row gives a name, the steps to run, the flag expected to be true, the customer's word, the
// staff list that holds the pickup, the staff word and pickupCancel. The two words can differ for
// one state: an assigned pickup reads "pending" to its customer and "assigned" to staff.
describe('one pickup record, read by its customer and by staff', () => {
  it.each([
    ['scheduled', [], { isPickupWait: true }, 'scheduled', 'unassigned', 'scheduled', false],
    ['assigned', [assign], { isPending: true }, 'pending', 'assigned', 'assigned', false],
    [
      'completed by staff',
      [assign, (r: Road) => setStatus(r, { status: 'completed', message: 'Collected' })],
      { isDone: true },
      'completed',
      'assigned',
      'completed',
      false,
    ],
    [
      'cancelled by staff',
      [assign, (r: Road) => setStatus(r, { status: 'cancelled', message: 'Nobody home' })],
      { isPickupCancel: true },
      'cancelled',
      'assigned',
      'cancelled',
      false,
    ],
    [
      'cancelled by the customer',
      [assign, cancelByCustomer],
      { isPickupCancel: true },
      'cancelled',
      'assigned',
      'cancelled',
      true,
    ],
  ] as const)(
    '%s: customer flags, customer word and the staff row',
    async (_state, steps, flags, customerWord, staffList, staffWord, pickupCancel) => {
      const road = await bookedPickup();
      // The stamp after booking is the first value to compare with. Each step must change it, even
      // when two changes come in quick succession.
      let updatedAt = (await customerRows(road)).read.updatedAt;
      for (const step of steps) {
        // The steps run one after another, since a status update is accepted only from the staff
        // member already assigned.
        expect((await step(road)).status).toBe(200);
        const now = (await customerRows(road)).read.updatedAt;
        expect(now).not.toBe(updatedAt);
        updatedAt = now;
      }

      const { listed, read } = await customerRows(road);
      // The list entry and the single read must agree in every field, which holds as long as both
      // come from the same view.
      expect(read).toEqual(listed);
      expect(read.status).toEqual({ ...NO_FLAGS, ...flags });
      expect(read.pickupStatus).toBe(customerWord);

      const staff = await staffRows(road);
      const row = staffList === 'assigned' ? staff.assigned : staff.unassigned;
      // The pickup must be missing from the other staff list. Completed and cancelled pickups are
      // expected under the assigned ones, so finishing a pickup does not send it back to the open
      // list.
      expect(staffList === 'assigned' ? staff.unassigned : staff.assigned).toBeUndefined();
      expect(row).toMatchObject({
        id: road.id,
        scheduleId: road.id,
        status: staffWord,
        pickupCancel,
        user: {
          fullName: road.customer.user.fullName,
          mobileNumber: road.customer.user.mobileNumber,
        },
      });
      // Compared with the list's own length and not with a fixed number, because earlier tests
      // leave unassigned pickups behind.
      expect(staff.count).toBe(staff.openLength);
    },
  );

  it('keeps the creation body as received, copies included, in both views', async () => {
    const request = pickupRequest({ scheduleProductImage: 'http://127.0.0.1/uploads/a.jpg' });
    const road = await bookedPickup(request);
    await assign(road);
    const { read } = await customerRows(road);
    const { assigned } = await staffRows(road);
    // toMatchObject lets each view add its own fields, such as status or user, but every field of
    // the request must still be there with the value that was sent.
    for (const view of [read, assigned]) expect(view).toMatchObject(request);
  });

  it('lets no creation body make its pickup look assigned or completed', async () => {
    // These names are all in OWNED_FIELDS, so base drops them from the request. The views then
    // work out the status from the record's state, and add the staff id and completion time only
    // when the record itself holds them.
    const road = await bookedPickup({
      status: { isDone: true },
      pickupStatus: 'completed',
      assignedAdminId: 'usr0002',
      completedAt: '2026-01-01T00:00:00.000Z',
    });
    const { read } = await customerRows(road);
    expect(read.status).toEqual({ ...NO_FLAGS, isPickupWait: true });
    expect(read.pickupStatus).toBe('scheduled');
    expect(read).not.toHaveProperty('assignedAdminId');
    expect(read).not.toHaveProperty('completedAt');
  });

  it('names the assigned staff member on the customer view, and who completed it', async () => {
    const road = await bookedPickup();
    // Read before the assignment as well, to show that the field appears because of it.
    expect((await customerRows(road)).read).not.toHaveProperty('assignedAdminId');
    await assign(road);
    const assigned = (await customerRows(road)).read;
    expect(assigned).toMatchObject({
      assignedAdminId: road.staff.user.id,
      assignedAdminName: road.staff.user.fullName,
      assignedAdminMobileNumber: road.staff.user.mobileNumber,
    });
    expect(assigned).not.toHaveProperty('completedAt');

    const image = 'http://127.0.0.1/uploads/photo.jpg';
    await setStatus(road, {
      status: 'completed',
      message: 'Collected',
      scheduleProductImage: image,
    });
    const done = (await customerRows(road)).read;
    expect(done.completedByAdminName).toBe(road.staff.user.fullName);
    // A missing completedAt would become the text "undefined" and parse to NaN, so this checks
    // both that the field is there and that it is a date.
    expect(Date.parse(String(done.completedAt))).not.toBeNaN();
    expect(done.statusUpdate).toMatchObject({
      status: 'completed',
      message: 'Collected',
      scheduleProductImage: image,
    });
  });

  it('lists the caller’s pickups newest first and counts the cancelled ones', async () => {
    const customer = await backend.session('user');
    const ids: string[] = [];
    // The pickup dates rise in the order of booking, so the last id made is expected first in the
    // list.
    for (const date of ['2026-05-02', '2026-05-03', '2026-05-09']) {
      const made = await backend.call<{ schedule: Body }>('POST', '/api/schedules', {
        token: customer.accessToken,
        body: pickupRequest({ pickupDate: date }),
      });
      ids.push(String(made.body.schedule.id));
    }
    // Cancels the oldest pickup, this time without a body. It must keep its place at the end of
    // the list and not drop out.
    await backend.call('PATCH', `/api/schedules/${ids[0]}/cancel`, {
      token: customer.accessToken,
    });
    const list = await backend.call<Body>('GET', '/api/schedules', { token: customer.accessToken });
    // The whole reply is compared. The cancelled pickup stays in schedules while the pickupcancel
    // list is empty, and only the count of 1 tells of it.
    expect(list.body).toEqual({
      schedules: [ids[2], ids[1], ids[0]].map((id) => expect.objectContaining({ id })),
      past: [],
      current: [],
      pickupwait: [],
      pickupcancel: [],
      counts: { pickupcancel: 1 },
    });
  });
});

describe('changes a pickup refuses', () => {
  const reschedule = (road: Road) =>
    backend.call<Body>('PUT', `/api/schedules/${road.id}/reschedule`, {
      token: road.customer.accessToken,
      body: { pickupDate: '2026-05-10', time: '14:30-16:30' },
    });

  it('moves an unassigned pickup to the new date and slot', async () => {
    const road = await bookedPickup();
    expect((await reschedule(road)).status).toBe(200);
    const { read } = await customerRows(road);
    // A reschedule has to show in both pickupDate and its copy Date; base writes the two from the
    // record's current date, over whatever the request said.
    expect(read).toMatchObject({
      pickupDate: '2026-05-10',
      Date: '2026-05-10',
      time: '14:30-16:30',
    });
  });

  // Being assigned is enough to block a reschedule, not only a final state. The cancelled case
  // skips the assignment, so it shows that cancelling blocks it by itself.
  it.each([
    ['assigned', [assign]],
    ['completed', [assign, (r: Road) => setStatus(r, { status: 'completed', message: '' })]],
    ['cancelled', [cancelByCustomer]],
  ] as const)('refuses to reschedule a pickup that is %s, with 409', async (_state, steps) => {
    const road = await bookedPickup();
    for (const step of steps) await step(road);
    const refused = await reschedule(road);
    expect(refused.status).toBe(409);
    expect(refused.body.message).toEqual(expect.any(String));
  });

  // Each body has one fault and is otherwise valid. isApiDate catches a day like the first one
  // because Date.UTC rolls 30 February 2026 over to 2 March, and the text no longer matches.
  it.each([
    ['a date that is no calendar day', { pickupDate: '2026-02-30', time: '10:30-12:30' }],
    ['no time slot', { pickupDate: '2026-05-02', time: '' }],
  ])('refuses a reschedule with %s', async (_case, body) => {
    const road = await bookedPickup();
    const refused = await backend.call('PUT', `/api/schedules/${road.id}/reschedule`, {
      token: road.customer.accessToken,
      body,
    });
    expect(refused.status).toBe(400);
  });

  it('refuses a status update from staff the pickup is not assigned to', async () => {
    const road = await bookedPickup();
    // With nobody assigned yet, even the staff member who gets the pickup next is refused.
    expect((await setStatus(road, { status: 'completed', message: '' })).status).toBe(403);
    await assign(road);
    const other = await backend.session('admin');
    const refused = await backend.call('PATCH', `/api/pickup-assignment/${road.id}/status`, {
      token: other.accessToken,
      body: { status: 'completed', message: '' },
    });
    expect(refused.status).toBe(403);
    // "pending" is the customer's word for assigned, so the refused update has left the state as
    // it was.
    expect((await customerRows(road)).read.pickupStatus).toBe('pending');
  });

  it.each(['completed', 'cancelled'])(
    'refuses a status update of a pickup already %s',
    async (status) => {
      const road = await bookedPickup();
      await assign(road);
      await setStatus(road, { status, message: '' });
      // The second update says "completed" in both cases, so a cancelled pickup cannot be turned
      // into a completed one, nor can a completed one be completed again.
      const refused = await setStatus(road, { status: 'completed', message: 'again' });
      expect(refused.status).toBe(409);
    },
  );

  it('refuses a status word other than completed or cancelled', async () => {
    const road = await bookedPickup();
    // Assigned first, so that the 400 comes from the word and not from a missing assignment.
    // "scheduled" is a valid pickup state, but not one that an update may set.
    await assign(road);
    expect((await setStatus(road, { status: 'scheduled', message: '' })).status).toBe(400);
  });
});

describe('notifications the pickup road makes', () => {
  async function notifications(session: TestSession) {
    const reply = await backend.call<{ notifications: Body[]; unreadCount: number }>(
      'GET',
      '/api/notifications',
      { token: session.accessToken },
    );
    return reply.body;
  }

  it('tells the customer and the staff member of an assignment, then the customer of the outcome', async () => {
    const road = await bookedPickup();
    // Booking alone notifies nobody, so whatever appears below comes from the later steps.
    expect((await notifications(road.customer)).notifications).toEqual([]);
    await assign(road);
    expect((await notifications(road.customer)).notifications).toEqual([
      expect.objectContaining({ type: 'pickup_assigned', userType: 'user', scheduleId: road.id }),
    ]);
    const forStaff = await notifications(road.staff);
    expect(forStaff.notifications).toEqual([
      expect.objectContaining({ type: 'assignment', userType: 'admin', scheduleId: road.id }),
    ]);
    expect(forStaff.unreadCount).toBe(1);

    await setStatus(road, { status: 'completed', message: 'Collected' });
    const after = await notifications(road.customer);
    // Newest first: the outcome, of type "pickup", stands before the earlier assignment.
    expect(after.notifications.map((n) => n.type)).toEqual(['pickup', 'pickup_assigned']);
    // Still 2 although the list was fetched before, so fetching it does not mark anything as read.
    expect(after.unreadCount).toBe(2);
  });

  it('tells the staff member when the customer cancels an assigned pickup, and nobody for an unassigned one', async () => {
    const unassigned = await bookedPickup();
    await cancelByCustomer(unassigned);
    // This staff session was opened with the booking but never assigned, so the cancellation has
    // no one to tell.
    expect((await notifications(unassigned.staff)).notifications).toEqual([]);

    const road = await bookedPickup();
    await assign(road);
    await cancelByCustomer(road);
    // Index 0 is the newest entry; the notice of the assignment itself lies behind it.
    expect((await notifications(road.staff)).notifications[0]).toMatchObject({
      type: 'alert',
      scheduleId: road.id,
    });
  });
});

/*
 * Runs requests against a started backend as two customers and one staff member, and checks what
 * each may read or change. The sessions and the backend are shared by all the tests, so records
 * made in one test are still there in the next. Expected refusals differ by route: 404 for another
 * customer's schedules, addresses and volunteer applications, 403 for staff routes and another
 * user's record.
 */
import {
  pickupRequest,
  startBackend,
  type Backend,
  type Body,
  type TestSession,
} from '../test/devserverHarness';

let backend: Backend;
let asha: TestSession;
let bina: TestSession;
let staff: TestSession;

beforeAll(async () => {
  backend = await startBackend();
  // Two separate customer accounts are needed, since most checks set one customer's records
  // against the other's requests.
  [asha, bina, staff] = await Promise.all([
    backend.session('user'),
    backend.session('user'),
    backend.session('admin'),
  ]);
});

afterAll(() => backend.close());

/**
 * Gives the token part of the call options, to be spread beside a body or passed alone.
 */
const as = (session: TestSession) => ({ token: session.accessToken });

describe('what a customer can reach of somebody else’s', () => {
  let scheduleId: string;
  let addressId: string;

  // Makes one schedule and one address owned by the first customer; the tests in this block aim at
  // their ids.
  beforeAll(async () => {
    const made = await backend.call<{ schedule: Body }>('POST', '/api/schedules', {
      ...as(asha),
      body: pickupRequest(),
    });
    scheduleId = String(made.body.schedule.id);
    const address = await backend.call<{ address: Body }>('POST', '/api/addresses', {
      ...as(asha),
      body: {
        fullAddress: '4 Hill Road',
        areaSocietyLocality: 'Bandra',
        addressType: 'Home',
        isDefult: true,
        pinCode: '400050',
      },
    });
    addressId = String(address.body.address.id);
  });

  // Paths are functions because this table is built while tests are being collected, before
  // beforeAll has filled in the ids. A plain template string would hold "undefined" in place of
  // the id.
  it.each([
    ['reads the schedule', 'GET', () => `/api/schedules/${scheduleId}`, undefined],
    [
      'reschedules it',
      'PUT',
      () => `/api/schedules/${scheduleId}/reschedule`,
      { pickupDate: '2026-05-09', time: '10:30-12:30' },
    ],
    ['cancels it', 'PATCH', () => `/api/schedules/${scheduleId}/cancel`, { pickupCancel: true }],
    [
      'makes the address the default',
      'PUT',
      () => `/api/addresses/${addressId}`,
      { isDefult: true },
    ],
    ['deletes the address', 'DELETE', () => `/api/addresses/${addressId}`, undefined],
  ])('a second customer who %s gets 404', async (_case, method, path, body) => {
    const reply = await backend.call(method, path(), { ...as(bina), body });
    expect(reply.status).toBe(404);
  });

  it('lists nothing of the first customer for the second', async () => {
    const schedules = await backend.call<{ schedules: Body[] }>('GET', '/api/schedules', as(bina));
    const addresses = await backend.call<{ addresses: Body[] }>('GET', '/api/addresses', as(bina));
    expect(schedules.body.schedules).toEqual([]);
    expect(addresses.body.addresses).toEqual([]);
    // Reading the schedule back as its owner shows that the second customer's refused reschedule
    // and cancel left it scheduled. This counts on running after those cases.
    const own = await backend.call<{ schedule: Body }>(
      'GET',
      `/api/schedules/${scheduleId}`,
      as(asha),
    );
    expect(own.body.schedule.pickupStatus).toBe('scheduled');
  });

  // The staff member does not own the schedule, yet gets it together with the owner's name and
  // number.
  it('lets any staff member read the schedule, with its customer', async () => {
    const reply = await backend.call<{ schedule: Body }>(
      'GET',
      `/api/schedules/${scheduleId}`,
      as(staff),
    );
    expect(reply.status).toBe(200);
    expect(reply.body.schedule).toMatchObject({
      id: scheduleId,
      status: { isPickupWait: true },
      user: { fullName: asha.user.fullName, mobileNumber: asha.user.mobileNumber },
    });
  });
});

describe('staff routes', () => {
  // The customer must be turned away with 403 whether or not the schedule in the last path exists;
  // a 404 would fail the case.
  it.each([
    ['GET', '/api/pickup-assignment/my-pickups', undefined],
    ['GET', '/api/pickup-assignment/unassigned', undefined],
    ['PATCH', '/api/pickup-assignment/sch0001/status', { status: 'completed', message: '' }],
  ])('answer a customer token on %s %s with 403', async (method, path, body) => {
    const reply = await backend.call(method, path, { ...as(asha), body });
    expect(reply.status).toBe(403);
  });
});

describe('volunteers', () => {
  it('lists only the caller’s applications, with the id and owner the backend set', async () => {
    // The body claims the second customer as owner and brings its own id, to show that neither is
    // taken from the request. The status, by contrast, is kept as sent.
    const application = {
      fullName: 'Asha V',
      mobileNumber: '9876543210',
      status: 'active',
      userId: bina.user.id,
      id: 'mine',
    };
    const made = await backend.call<{ volunteer: Body }>('POST', '/api/volunteers', {
      ...as(asha),
      body: application,
    });
    expect(made.status).toBe(201);
    expect(made.body.volunteer).toMatchObject({ userId: asha.user.id, status: 'active' });
    expect(made.body.volunteer.id).not.toBe('mine');
    // A second customer's application gives the list something to leave out.
    await backend.call('POST', '/api/volunteers', {
      ...as(bina),
      body: { fullName: 'Bina', mobileNumber: '9123456789' },
    });

    const mine = await backend.call<{ volunteers: Body[] }>('GET', '/api/volunteers', as(asha));
    // Expects exactly one entry, so this test has to run before the next one, which adds another
    // application for the same customer.
    expect(mine.body.volunteers).toEqual([
      expect.objectContaining({ userId: asha.user.id, fullName: 'Asha V' }),
    ]);
  });

  it('changes the status of the caller’s own application only', async () => {
    const made = await backend.call<{ volunteer: Body }>('POST', '/api/volunteers', {
      ...as(asha),
      body: { fullName: 'Asha V', mobileNumber: '9876543210', status: 'active' },
    });
    const path = `/api/volunteers/${made.body.volunteer.id}`;
    // The other customer's attempt comes first, then the owner makes the same change on the same
    // path, so the 404 cannot be blamed on a wrong path or body.
    expect(
      (await backend.call('PUT', path, { ...as(bina), body: { status: 'inactive' } })).status,
    ).toBe(404);
    const changed = await backend.call<{ volunteer: Body }>('PUT', path, {
      ...as(asha),
      body: { status: 'inactive' },
    });
    expect(changed.body.volunteer.status).toBe('inactive');
  });
});

describe('staff records', () => {
  it('give a customer the name and mobile number only', async () => {
    const reply = await backend.call<{ admin: Body }>(
      'GET',
      `/api/admins/${staff.user.id}`,
      as(asha),
    );
    // Uses toEqual rather than toMatchObject, so an extra field such as the e-mail address would
    // fail the test.
    expect(reply.body.admin).toEqual({
      id: staff.user.id,
      fullName: staff.user.fullName,
      mobileNumber: staff.user.mobileNumber,
    });
  });

  it('give the staff member their own e-mail address and role', async () => {
    const reply = await backend.call<{ admin: Body }>(
      'GET',
      `/api/admins/${staff.user.id}`,
      as(staff),
    );
    // Same path as above with the staff member's own token, so the caller alone decides which
    // fields come back.
    expect(reply.body.admin).toMatchObject({ email: staff.user.email, userType: 'admin' });
  });
});

describe('user records', () => {
  it('answer only the caller’s own', async () => {
    expect((await backend.call('GET', `/api/users/${asha.user.id}`, as(asha))).status).toBe(200);
    // Another user's record answers 403 here, unlike schedules and addresses, which answer 404.
    expect((await backend.call('GET', `/api/users/${asha.user.id}`, as(bina))).status).toBe(403);
  });
});

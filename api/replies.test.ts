/*
 * Checks how the endpoint functions read reply bodies, with the client's get and post replaced by
 * mocks. A test sets the body that the mock resolves with, calls the endpoint function, and
 * compares its result or the arguments the mock received. The two mocks are shared by the whole
 * file and emptied before each test, so a test must set its reply before it calls.
 */
import { api } from './client';
import {
  getMyAssignedPickups,
  getMyQuotations,
  getRefurbishedProducts,
  getScheduleById,
  getSchedules,
  getUnassignedPickups,
  getVolunteers,
  syncClerkToBackend,
} from './endpoints';

// Jest hoists this call above the imports, so the endpoints load with the mocked api. The other
// exports of the client stay real.
jest.mock('./client', () => {
  const actual = jest.requireActual('./client');
  return { ...actual, api: { post: jest.fn(), get: jest.fn() } };
});

const get = api.get as jest.Mock;
const post = api.post as jest.Mock;

beforeEach(() => {
  // mockReset drops set replies as well as recorded calls, so calls[0] further down belongs to the
  // running test.
  get.mockReset();
  post.mockReset();
});

const scrap = { id: 's1', estimatedWeight: 12.5 };
const scrapRead = { id: 's1', estimatedWeight: 12.5, pieces: '12.5' };

describe('pickup replies', () => {
  it('fills pieces in every list of the schedule reply that is present', async () => {
    // The count of 2 beside an empty pickupcancel list shows that counts pass through and are not
    // worked out from the lists.
    get.mockResolvedValue({
      data: { schedules: [scrap], past: [scrap], pickupcancel: [], counts: { pickupcancel: 2 } },
    });
    await expect(getSchedules()).resolves.toEqual({
      schedules: [scrapRead],
      past: [scrapRead],
      pickupcancel: [],
      counts: { pickupcancel: 2 },
    });
    expect(get).toHaveBeenCalledWith('/api/schedules');
  });

  // Only a schedule under the schedule key gets its pieces filled; one that is itself the body
  // comes back without them.
  it.each<[string, unknown, unknown]>([
    ['a body with schedule', { schedule: scrap, ok: true }, { schedule: scrapRead, ok: true }],
    ['the schedule as the body', scrap, scrap],
  ])('reads one schedule from %s', async (_, data, expected) => {
    get.mockResolvedValue({ data });
    await expect(getScheduleById('s1')).resolves.toEqual(expected);
  });

  // Pieces are filled in a bare list and under schedules, but a list under pickups passes as it
  // came.
  it.each<[string, unknown, unknown]>([
    ['a bare list', [scrap], [scrapRead]],
    ['a schedules list', { schedules: [scrap], count: 1 }, { schedules: [scrapRead], count: 1 }],
    ['anything else', { pickups: [scrap] }, { pickups: [scrap] }],
  ])('reads unassigned pickups from %s', async (_, data, expected) => {
    get.mockResolvedValue({ data });
    await expect(getUnassignedPickups()).resolves.toEqual(expected);
  });

  // Unlike the unassigned pickups, a bare list is not filled here.
  it.each<[string, unknown, unknown]>([
    ['a schedules list', { schedules: [scrap] }, { schedules: [scrapRead] }],
    ['a bare list, unchanged', [scrap], [scrap]],
  ])('reads the staff member pickups from %s', async (_, data, expected) => {
    get.mockResolvedValue({ data });
    await expect(getMyAssignedPickups()).resolves.toEqual(expected);
  });
});

describe('list replies', () => {
  it.each<[string, () => Promise<unknown[]>, string]>([
    ['refurbished products', getRefurbishedProducts, 'refurbished'],
    ['quotations', getMyQuotations, 'quotations'],
    ['volunteers', getVolunteers, 'volunteers'],
  ])('%s: the named list, else an empty list', async (_, read, key) => {
    get.mockResolvedValueOnce({ data: { [key]: [{ id: 'a' }] } });
    await expect(read()).resolves.toEqual([{ id: 'a' }]);
    // A missing key, a record in place of the list, a bare list and a null body all read as an
    // empty list, so callers can loop over the result without a check.
    for (const data of [{}, { [key]: { id: 'a' } }, [{ id: 'a' }], null]) {
      get.mockResolvedValueOnce({ data });
      await expect(read()).resolves.toEqual([]);
    }
  });
});

describe('identity sync reply', () => {
  // Presence decides, not content: an empty message is kept as '', and the fixed text appears only
  // when no message came.
  it.each<[string, unknown, string]>([
    ['its message', { message: 'Account blocked' }, 'Account blocked'],
    ['an empty message as it is', { message: '', accessToken: '' }, ''],
    ['no message', { user: { id: 'u1' } }, 'Sync did not return a session'],
    ['a body that is no record', 'maintenance', 'Sync did not return a session'],
  ])('without a session fails with %s', async (_, data, message) => {
    post.mockResolvedValue({ data });
    // The catch turns the rejection into a value to inspect; if the call resolved, the instance
    // check below would fail.
    const error = await syncClerkToBackend('idt', { email: 'a@b.co' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
    // The call itself succeeded, so the error carries no response and failureStatus finds no
    // status in it.
    expect(error).not.toHaveProperty('response');
  });

  it('lays the extra fields over the profile', async () => {
    post.mockResolvedValue({ data: { accessToken: 'a', tokenType: 'JWT', refreshToken: 'r' } });
    await expect(
      syncClerkToBackend('idt', { email: 'a@b.co', fullName: 'A' }, { fullName: 'B' }),
    ).resolves.toMatchObject({ accessToken: 'a', tokenType: 'JWT', refreshToken: 'r' });
    // The third argument wins over the profile: fullName 'A' becomes 'B', while email stays.
    expect(post.mock.calls[0][1]).toEqual({ email: 'a@b.co', fullName: 'B' });
    // The identity token travels in the header of this one call and not in the body.
    expect(post.mock.calls[0][2]).toEqual({ headers: { Authorization: 'Bearer idt' } });
  });
});

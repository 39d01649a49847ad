/*
 * Runs the readers of the staff pickup screens on hand-written rows and replies, many of them
 * malformed, and compares the results with literal values. One table of rows goes through both the
 * list tests and the dashboard counter, which treat letter case differently, so a change to how a
 * status is read shows up in both places. The remaining tables cover the unassigned reply, the
 * card texts, the detail's state and badge, and the id used to change a status. The functions
 * under test run unmocked, and the cases don't depend on one another's order.
 */
import {
  capitalizeWords,
  countStats,
  customerOf,
  detailBadge,
  detailState,
  MY_PICKUPS_TESTS,
  pickupTargetId,
  readUnassigned,
  stripPictures,
  type MyPickupsList,
} from './staffPickups';
import type { StaffPickupsResponse, UnassignedPickupsResponse } from '../../api/types';
import en, { type MessageKey } from '../../i18n/en';

/**
 * Looks labels up in the real English catalogue, so the expected badge labels below are its texts
 * after capitalisation, and rewording an entry there can fail them.
 */
const t = (key: MessageKey) => en[key];

/**
 * "total only" marks a row that the dashboard counts in its total but in neither other figure.
 * "PENDING" is such a row: the list tests lower-case it and keep it, while the counter compares it
 * exactly and finds no match.
 */
type Bucket = 'pending' | 'completed' | 'total only';

// One fixture through the four lists of my pickups and the dashboard's counter.
const ROWS: [string, MyPickupsList[], Bucket, Record<string, unknown>][] = [
  ['"pending"', ['pending', 'assigned'], 'pending', { status: 'pending' }],
  ['"Pending"', ['pending', 'assigned'], 'pending', { status: 'Pending' }],
  ['"PENDING"', ['pending', 'assigned'], 'total only', { status: 'PENDING' }],
  ['"assigned"', ['pending', 'assigned'], 'pending', { status: 'assigned' }],
  ['"Assigned"', ['pending', 'assigned'], 'total only', { status: 'Assigned' }],
  [
    '"Assigned" as pickupStatus only',
    ['pending', 'assigned'],
    'total only',
    { pickupStatus: 'Assigned' },
  ],
  ['"scheduled"', ['assigned'], 'total only', { status: 'scheduled' }],
  ['no status', ['assigned'], 'total only', { id: 'p7' }],
  ['"COMPLETED"', ['completed'], 'total only', { status: 'COMPLETED' }],
  [
    'an empty status over "completed"',
    ['completed'],
    'completed',
    { status: '', pickupStatus: 'completed' },
  ],
  ['"cancelled"', ['cancelled'], 'total only', { status: 'cancelled' }],
  ['flags with isDone', [], 'total only', { status: { isDone: true }, pickupStatus: 'pending' }],
  [
    'flags with isPickupCancel',
    ['cancelled'],
    'total only',
    { status: { isPickupCancel: true }, pickupStatus: 'completed' },
  ],
  [
    'pickupCancel true',
    ['pending', 'cancelled'],
    'pending',
    { status: 'pending', pickupCancel: true },
  ],
  [
    'pickupCancel as a text',
    ['pending', 'assigned'],
    'pending',
    { status: 'assigned', pickupCancel: 'true' },
  ],
];

describe('staff lists of my pickups', () => {
  it.each(ROWS)('a row with %s is listed by %j (dashboard: %s)', (_case, lists, _bucket, row) => {
    // Tries the row against all four tests, not just the expected ones, so a row that slips into
    // an extra list fails too. Lists may overlap or all refuse a row: flags with isDone match
    // none, because "completed" reads the word alone while "assigned" also rules out the flag.
    const listedBy = (Object.keys(MY_PICKUPS_TESTS) as MyPickupsList[]).filter((list) =>
      MY_PICKUPS_TESTS[list](row),
    );
    // The fixture's list is copied first because sort works in place and would reorder the shared
    // table; listedBy is already a fresh array.
    expect(listedBy.sort()).toEqual([...lists].sort());
  });

  it('the dashboard counts the same rows exactly, with case', () => {
    const rows = ROWS.map(([, , , row]) => row);
    // Derives the figures from the table, so a new row needs just its bucket. The present 15 rows
    // give 5 pending and 1 completed, leaving 9 in the total alone.
    const expected = (bucket: Bucket) => ROWS.filter(([, , b]) => b === bucket).length;
    expect(countStats({ schedules: rows })).toEqual({
      total: rows.length,
      pending: expected('pending'),
      completed: expected('completed'),
    });
  });

  // A bare list counts nothing here, although readUnassigned accepts one: my pickups are read from
  // `schedules` alone.
  it.each([
    ['a bare list', [{ status: 'pending' }]],
    ['no schedules', { pickups: [{ status: 'pending' }] }],
    ['schedules that are not a list', { schedules: { status: 'pending' } }],
    ['no body', null],
  ])('a reply with %s counts nothing', (_case, reply) => {
    // The reply's declared type is the backend's promise; these bodies break it.
    expect(countStats(reply as StaffPickupsResponse)).toEqual({
      total: 0,
      pending: 0,
      completed: 0,
    });
  });
});

describe('unassigned reply', () => {
  const three = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
  // A count of 0 or an empty text gives way to the number of rows, so three pickups with count 0
  // show 3. An empty `pickups` list still counts as present and hides `data`, and a count beside
  // no known list is ignored.
  it.each<[string, number, number | string, unknown]>([
    ['a bare list', 3, 3, three],
    ['pickups with count 10', 3, 10, { pickups: three, count: 10 }],
    ['pickups with count 0', 3, 3, { pickups: three, count: 0 }],
    ['pickups with an empty count', 3, 3, { pickups: three, count: '' }],
    ['an empty pickups list', 0, 0, { pickups: [] }],
    ['an object under pickups', 0, 4, { pickups: { id: 'a' }, count: 4 }],
    ['a list under data', 3, 3, { data: three }],
    ['an object under data', 0, 0, { data: { id: 'a' } }],
    ['a list under schedules', 3, 7, { schedules: three, count: 7 }],
    ['pickups before data', 0, 0, { data: three, pickups: [] }],
    ['any other reply', 0, 0, { items: three, count: 5 }],
    ['no body', 0, 0, null],
  ])('%s gives %s rows and the count %s', (_case, rows, count, reply) => {
    const list = readUnassigned(reply as UnassignedPickupsResponse);
    expect(list.rows).toHaveLength(rows);
    // Checked apart from the rows because the two may differ: an object under `pickups` with count
    // 4 gives no rows but still 4.
    expect(list.count).toBe(count);
  });
});

describe('staff card texts', () => {
  // One non-empty part is enough for a customer, and a numeric mobile number comes out as text.
  it.each<[string, { name: string; mobile: string } | null, Record<string, unknown>]>([
    [
      'a name and a number',
      { name: 'Asha', mobile: '98' },
      { user: { fullName: 'Asha', mobileNumber: '98' } },
    ],
    [
      'a number without a name',
      { name: '', mobile: '9876543210' },
      { user: { mobileNumber: 9876543210 } },
    ],
    ['neither', null, { user: { fullName: '', mobileNumber: null } }],
    ['no user', null, {}],
  ])('the customer of a row with %s is %j', (_case, customer, row) => {
    expect(customerOf(row)).toEqual(customer);
  });

  it.each<[string, (string | null)[], unknown]>([
    ['a list', ['a.jpg', ' b.jpg ', ''], ['a.jpg', ' b.jpg ', '']],
    ['one text', ['a.jpg'], 'a.jpg'],
    ['an empty text', [], ''],
    ['an empty list', [], []],
    ['a list with a record entry', ['a.jpg', null], ['a.jpg', { url: 'b.jpg' }]],
    ['a record', [], { url: 'a.jpg' }],
  ])('the strip of %s holds %j', (_case, pictures, scheduleProductImage) => {
    // Each row also carries `images`, so falling back to that field would break the cases that
    // expect no pictures. A record entry becomes null instead of being dropped, which keeps the
    // later pictures at their positions.
    expect(stripPictures({ scheduleProductImage, images: ['c.jpg'] })).toEqual(pictures);
  });

  it('capitalises the first letter of each word', () => {
    // The double space survives, and the letter after the hyphen stays small because only
    // whitespace or the start of the text begins a word.
    expect(capitalizeWords('scrap metal  and e-waste')).toBe('Scrap Metal  And E-waste');
  });
});

describe('pickup detail rules', () => {
  // Written out as literals instead of taken from the theme, so changing one of these theme
  // colours fails the badge cases.
  const amber = { color: '#f59e0b', background: '#fef3c7' };
  const sky = { color: '#38bdf8', background: '#e0f2fe' };
  const red = { color: '#ef4444', background: '#fee2e2' };
  it.each<[string, string, string, object, Record<string, unknown>]>([
    ['"completed"', 'completed', 'Completed', sky, { status: 'completed' }],
    ['"COMPLETED"', 'completed', 'Completed', sky, { status: 'COMPLETED' }],
    [
      'an empty status over "completed"',
      'completed',
      'Completed',
      sky,
      { status: '', pickupStatus: 'completed' },
    ],
    ['"cancelled"', 'cancelled', 'Cancelled', red, { status: 'cancelled' }],
    ['"scheduled"', 'open', 'Scheduled', amber, { status: 'scheduled' }],
    [
      '"Pending" with pickupCancel',
      'open',
      'Pending',
      amber,
      { status: 'Pending', pickupCancel: true },
    ],
    ['"assigned"', 'open', 'Assigned', amber, { status: 'assigned' }],
    ['"on the way"', 'open', 'On The Way', amber, { pickupStatus: 'on the way' }],
    ['no status', 'open', 'Pending', amber, {}],
    [
      'a flags record',
      'open',
      'Pending',
      amber,
      { status: { isDone: false, isPickupCancel: false } },
    ],
    ['a list', 'open', 'Pending', amber, { status: ['assigned'] }],
    ['the number 3', 'open', '3', amber, { status: 3 }],
  ])('a row with %s is %s, badged %j', (_case, state, label, colours, row) => {
    // State and badge colours follow the status word alone, so "Pending" with pickupCancel stays
    // open and amber here, although the cancelled list would keep that row.
    expect(detailState(row)).toBe(state);
    expect(detailBadge(row, t)).toEqual({ label, ...colours });
  });

  it.each([
    [{ scheduleId: 's1', id: 'p1' }, 's1'],
    [{ scheduleId: '', id: 'p1' }, 'p1'],
    [{ id: 7 }, '7'],
    [{ scheduleId: { value: 's1' }, id: 'p1' }, 'p1'],
    [{ scheduleId: ['s1'], id: 'p1' }, 'p1'],
    [{ id: { value: 'p1' } }, ''],
    [{}, ''],
  ])('the target of %j is %j', (row, id) => {
    // A record or list under `scheduleId` is passed over for `id`, and the result is the empty
    // text when neither is usable, so callers must expect "".
    expect(pickupTargetId(row)).toBe(id);
  });
});

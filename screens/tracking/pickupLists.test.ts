/*
 * Checks which pickups each tab lists and which number its badge carries, two results that may
 * differ for the same reply. The first group runs one shared pair of lists through both functions,
 * then replies with missing, odd or malformed parts. The second group builds small lists of
 * completed pickups to pin down their sorting, including how dates are read in different time
 * zones. Results are mostly compared as id lists, so both membership and order count.
 */
import type { PickupSchedule, ScheduleListResponse } from '../../api/types';
import { evaluateInTimeZone } from '../../test/timeZone';

import { getSchedulesForTab, getTabCount, type PickupsTab } from './pickupLists';

/**
 * Spells out the false flags too, while the other entries name only the flags that are set; both
 * forms have to be sorted into tabs alike.
 */
const waiting = { isPickupWait: true, isPending: false, isDone: false, isPickupCancel: false };

/** About a dozen entries covering the ways a reply sorts pickups into the tabs. */
const schedules: PickupSchedule[] = [
  { id: 's1', status: waiting },
  { id: 's2', status: { isPending: true } },
  { id: 's3', status: { isDone: true }, updatedAt: '2025-03-05T10:00:00.000Z' },
  {
    id: 's4',
    status: { isDone: true, isPickupCancel: true },
    updatedAt: '2025-03-02T10:00:00.000Z',
  },
  { id: 's5', status: { isPickupCancel: true } },
  { pickupStatus: 'Completed', updatedAt: '2025-03-20T10:00:00.000Z' },
  { id: 's7', pickupStatus: 'completed', pickupDate: '2025-02-20' },
];
/**
 * The dates are chosen so that a wrong entry would show. The cancelled p4 and the one with an
 * empty id carry the latest date, 30 March, and would head the list if let in. The s3 here is
 * later than the one in schedules, so keeping the wrong copy would change the order.
 */
const past: PickupSchedule[] = [
  { id: 'p1', updatedAt: '2025-03-10T10:00:00.000Z' },
  { id: 's3', status: { isDone: true }, updatedAt: '2025-03-21T10:00:00.000Z' },
  { id: 'dup', status: { isDone: true }, updatedAt: '2025-01-15T10:00:00.000Z' },
  { id: 'dup', status: { isDone: true }, updatedAt: '2025-01-16T10:00:00.000Z' },
  { id: 'p4', status: { isPickupCancel: true }, updatedAt: '2025-03-30T10:00:00.000Z' },
  { id: '', status: { isDone: true }, updatedAt: '2025-03-30T10:00:00.000Z' },
];

/**
 * Varies only the cancelled count; the cast lets the other counts be left out.
 */
const replyWith = (pickupcancel: number | null): ScheduleListResponse => ({
  schedules,
  past,
  counts: { pickupcancel } as ScheduleListResponse['counts'],
});

/**
 * Entries with a missing id stay visible as '(no id)', so one that slips into a list makes the
 * comparison fail with a readable result.
 */
const ids = (reply: ScheduleListResponse | undefined, tab: PickupsTab) =>
  getSchedulesForTab(reply, tab).map((entry) => entry.id ?? '(no id)');

describe('My Pickups tab lists and counts', () => {
  const reply = replyWith(5);

  it('lists open pickups under Scheduled, in the order received', () => {
    expect(ids(reply, 'scheduled')).toEqual(['s1', 's2']);
    expect(getTabCount(reply, 'scheduled')).toBe(2);
  });

  // The order follows from 10 March for p1, 5 March for s3, 2 March for s4, 20 February for s7,
  // which has only a pickupDate, and 15 January for the first dup.
  it('lists completed and past pickups under Completed once per id, newest first', () => {
    // s4 is both completed and cancelled; p1 has no flags; the past s3 repeats a completed id;
    // "dup" comes twice in past; the cancelled past entry and the ones without id are left out.
    expect(ids(reply, 'completed')).toEqual(['p1', 's3', 's4', 's7', 'dup']);
    // Compares by identity: schedules are gone through before past, so the s3 kept is the one from
    // schedules.
    expect(getSchedulesForTab(reply, 'completed')[1]).toBe(schedules[2]);
  });

  // The badge exceeds the list of five by two: the completed entry without an id and the second
  // dup are counted but not listed.
  it('counts every completed entry, and past entries whose id is not a completed one', () => {
    // 4 completed schedules (one without id) + p1 + "dup" twice; the past s3 is counted once.
    expect(getTabCount(reply, 'completed')).toBe(7);
  });

  // The cancelled p4 stays out because this tab does not read past at all.
  it('lists cancelled pickups of schedules only, the completed one included', () => {
    expect(ids(reply, 'cancelled')).toEqual(['s4', 's5']);
  });

  // A count of 0 is a given count and must stay 0; a plain truthiness test would fall back to the
  // list and yield 2. Only null does that here. With 5 the badge and the two listed entries
  // differ, and the list is unaffected by the count.
  it.each([
    [5, 5],
    [0, 0],
    [null, 2],
  ])('counts Cancelled by the reply count %j as %i', (pickupcancel, count) => {
    expect(getTabCount(replyWith(pickupcancel), 'cancelled')).toBe(count);
    expect(ids(replyWith(pickupcancel), 'cancelled')).toHaveLength(2);
  });

  it('counts Cancelled by its list when the reply has no counts', () => {
    expect(getTabCount({ schedules }, 'cancelled')).toBe(2);
  });

  // The entry a has no status, so it is neither cancelled nor completed and lands under Scheduled.
  // The entry b counts as completed merely by standing in past.
  it('passes over list entries that are no pickup record', () => {
    const odd = { schedules: [null, 'x', { id: 'a' }], past: [7, { id: 'b' }] } as never;
    expect(ids(odd, 'scheduled')).toEqual(['a']);
    expect(ids(odd, 'completed')).toEqual(['b']);
  });

  // A single record in place of the past list is not taken for a list of one.
  it.each<[string, ScheduleListResponse | undefined]>([
    ['no reply', undefined],
    ['lists that are not lists', { schedules: 'none', past: { id: 'p1' } } as never],
    ['a reply that is not a record', 'oops' as never],
  ])('shows every tab empty with %s', (_case, empty) => {
    for (const tab of ['scheduled', 'completed', 'cancelled'] as const) {
      expect(getSchedulesForTab(empty, tab)).toEqual([]);
      expect(getTabCount(empty, tab)).toBe(0);
    }
  });
});

describe('order of the Completed list', () => {
  // Marks each entry as completed so that it reaches the sorted list; the cases differ only in
  // their time fields.
  const done = (id: string, fields: Partial<PickupSchedule>): PickupSchedule => ({
    id,
    status: { isDone: true },
    ...fields,
  });
  const order = (entries: PickupSchedule[]) => ids({ schedules: entries }, 'completed');

  // In the second case c has an empty updatedAt and is ordered by its pickupDate, 1 May, ahead of
  // b at 1 April, whose own pickupDate is ignored. In the third, a and b write the same instant
  // differently, so their difference is 0 and the stable sort keeps a first. In the last, an
  // updatedAt that is a number is as unreadable as a missing one.
  it.each<[string, PickupSchedule[], string[]]>([
    [
      'by updatedAt',
      [
        done('a', { updatedAt: '2025-01-01T08:00:00Z' }),
        done('b', { updatedAt: '2025-06-01T08:00:00Z' }),
      ],
      ['b', 'a'],
    ],
    [
      'by pickupDate when updatedAt is missing or empty',
      [
        done('a', { pickupDate: '2025-02-01' }),
        done('b', { updatedAt: '2025-04-01T08:00:00Z', pickupDate: '2025-01-01' }),
        done('c', { updatedAt: '', pickupDate: '2025-05-01' }),
      ],
      ['c', 'b', 'a'],
    ],
    [
      'equal times in the order found',
      [
        done('a', { updatedAt: '2025-01-01T08:00:00Z' }),
        done('b', { updatedAt: '2025-01-01T08:00:00.000Z' }),
        done('c', { updatedAt: '2025-01-02T08:00:00Z' }),
      ],
      ['c', 'a', 'b'],
    ],
    [
      'unreadable times last, in the order found',
      [
        done('a', { updatedAt: 'yesterday' }),
        done('b', {}),
        done('c', { updatedAt: '2025-01-01T08:00:00Z' }),
        done('d', { updatedAt: 1735718400000 as never }),
      ],
      ['c', 'a', 'b', 'd'],
    ],
  ])('%s', (_case, entries, expected) => {
    expect(order(entries)).toEqual(expected);
  });

  it.each([
    // Midnight UTC of 1 March is 05:30 in Kolkata, so 03:00 there comes before it ...
    ['Asia/Kolkata', ['bare', 'local']],
    // ... and 03:00 in New York (08:00 UTC) after it.
    ['America/New_York', ['local', 'bare']],
  ])('reads a bare date as midnight UTC and a date-time as local time (%s)', (zone, expected) => {
    const entries = [
      { id: 'local', status: { isDone: true }, updatedAt: '2025-03-01T03:00:00' },
      { id: 'bare', status: { isDone: true }, updatedAt: '2025-03-01' },
    ];
    // The function is handed over as source text and cannot reach this test's variables, so the
    // entries are written into it as JSON.
    const shown = evaluateInTimeZone<string[]>(
      zone,
      'screens/tracking/pickupLists.ts',
      `(m) => m.getSchedulesForTab({ schedules: ${JSON.stringify(entries)} }, 'completed')
        .map((entry) => entry.id)`,
    );
    expect(shown).toEqual(expected);
  });
});

// How the staff screens read their pickups: the dashboard's counts, the list members' tests, the
// unassigned reply, and the texts of a staff card and of the pickup detail.
import { failureOutline } from '../../api/errors';
import type {
  PickupSchedule,
  StaffPickupsResponse,
  UnassignedPickupsResponse,
} from '../../api/types';
import type { MessageKey } from '../../i18n';
import { asText, field, isPresent, isRecord, listOrEmpty, recordOrNone } from '../../lib/readers';
import { colors } from '../../theme';
import { customerStatusLabelKey } from '../../rules/pickupStatus';
import { shownText } from '../../rules/pickupText';

/** A staff row as the reply holds it: any fields, none promised. */
type Row = unknown;

/** The first letter of each word in capitals, the rest as written. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => {
    return space + letter.toUpperCase();
  });
}

/** The rows of a my-pickups reply: its `schedules` list; a bare list or any other body has none. */
export function myPickupRows(reply: StaffPickupsResponse): PickupSchedule[] {
  return listOrEmpty(recordOrNone(reply)?.schedules);
}

/** The first of `status` and `pickupStatus` that is neither missing, null nor the empty text. */
function firstStatusValue(row: Row): unknown {
  return [field(row, 'status'), field(row, 'pickupStatus')].find(
    (value) => isPresent(value) && value !== '',
  );
}

// ------------------------------------------------------------------ dashboard

export interface StaffStats {
  total: number;
  completed: number;
  pending: number;
}

export const NO_STATS: StaffStats = { total: 0, completed: 0, pending: 0 };

const DASHBOARD_PENDING: readonly unknown[] = ['Pending', 'pending', 'assigned'];
const DASHBOARD_COMPLETED: readonly unknown[] = ['Completed', 'completed'];

/**
 * The dashboard's counts of a my-pickups reply. Each row's value is compared exactly, with case
 * and without being turned into text, so "PENDING", "Assigned" or a flags record count in the
 * total only.
 */
export function countStats(reply: StaffPickupsResponse): StaffStats {
  const rows = myPickupRows(reply);
  const values = rows.map((row) => firstStatusValue(row) ?? '');
  return {
    total: rows.length,
    completed: values.filter((value) => DASHBOARD_COMPLETED.includes(value)).length,
    pending: values.filter((value) => DASHBOARD_PENDING.includes(value)).length,
  };
}

// ------------------------------------------------------------------ the list members' tests

/**
 * The status word of a row: the first of `status` and `pickupStatus` that is neither missing nor
 * empty, as text, lower-cased; "" when there is none. A flags record gives a text that equals no
 * status word.
 */
export function statusWord(row: Row): string {
  return (asText(firstStatusValue(row)) ?? '').toLowerCase();
}

function statusFlag(row: Row, name: 'isDone' | 'isPickupCancel'): boolean {
  const status = field(row, 'status');
  return isRecord(status) && status[name] === true;
}

function isCancelledRow(row: Row): boolean {
  return (
    statusWord(row) === 'cancelled' ||
    field(row, 'pickupCancel') === true ||
    statusFlag(row, 'isPickupCancel')
  );
}

function isCompletedRow(row: Row): boolean {
  return statusWord(row) === 'completed' || statusFlag(row, 'isDone');
}

/** The four lists of the staff member's own pickups. */
export type MyPickupsList = 'pending' | 'completed' | 'assigned' | 'cancelled';

/** Which rows each list of my pickups keeps; "exactly true" is the boolean only. */
export const MY_PICKUPS_TESTS: Record<MyPickupsList, (row: Row) => boolean> = {
  pending: (row) => ['pending', 'assigned'].includes(statusWord(row)),
  completed: (row) => statusWord(row) === 'completed',
  assigned: (row) => !isCancelledRow(row) && !isCompletedRow(row),
  cancelled: isCancelledRow,
};

// ------------------------------------------------------------------ unassigned

export interface UnassignedList {
  rows: PickupSchedule[];
  /** The badge's count: the reply's own, which may differ from the number of rows. */
  count: number | string;
}

/**
 * The unassigned reply: a bare list and its length; else the first present of `pickups`, `data`
 * and `schedules` (an object there gives no rows), counted by the reply's `count` when that is
 * neither 0 nor empty, else by the rows; any other reply gives no rows and 0.
 */
export function readUnassigned(reply: UnassignedPickupsResponse): UnassignedList {
  if (Array.isArray(reply)) return { rows: reply, count: reply.length };
  const record = recordOrNone(reply);
  const found = [record?.pickups, record?.data, record?.schedules].find(isPresent);
  if (found === undefined) return { rows: [], count: 0 };
  const rows = listOrEmpty(found);
  const count = record?.count;
  const given =
    (typeof count === 'number' && count !== 0 && !Number.isNaN(count)) ||
    (typeof count === 'string' && count !== '');
  return { rows, count: given ? count : rows.length };
}

// ------------------------------------------------------------------ card and detail texts

/** The size label: "Small" for exactly "small", "Large" for every other value. */
export function sizeLabelKey(size: unknown): MessageKey {
  return size === 'small' ? 'pickups_size_small' : 'pickups_size_large';
}

/** The customer of a row: its name and mobile number as shown, or none when both are empty. */
export function customerOf(row: Row): { name: string; mobile: string } | null {
  const name = shownText(field(row, 'user', 'fullName'));
  const mobile = shownText(field(row, 'user', 'mobileNumber'));
  return name === '' && mobile === '' ? null : { name, mobile };
}

/**
 * The pictures of the staff strips, read from `scheduleProductImage` alone: a list entry by
 * entry, untrimmed and unfiltered; one non-empty text as a list of one; anything else as none.
 * An entry that is not a text has no address (its thumbnail stays empty).
 */
export function stripPictures(row: Row): (string | null)[] {
  const value = field(row, 'scheduleProductImage');
  if (Array.isArray(value)) return value.map((entry) => (typeof entry === 'string' ? entry : null));
  return typeof value === 'string' && value !== '' ? [value] : [];
}

/**
 * The id a pickup's status is changed by: the first non-empty of `scheduleId` and `id`. A record
 * or a list there is no id, so it never ends up in the request's path.
 */
export function pickupTargetId(row: Row): string {
  return [field(row, 'scheduleId'), field(row, 'id')].map(shownText).find((id) => id !== '') ?? '';
}

/** A pickup's state as the detail reads it from the status word alone. */
export type DetailState = 'completed' | 'cancelled' | 'open';

export function detailState(row: Row): DetailState {
  const word = statusWord(row);
  return word === 'completed' || word === 'cancelled' ? word : 'open';
}

/** A stored status the badge can show as written: a text or a number, never a record or a list. */
function isShownValue(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

const BADGE_WORDS = ['completed', 'cancelled', 'scheduled', 'pending'] as const;

/**
 * The detail's status badge: its label (the status key of a known word, else the value as stored,
 * else the pending fallback), each word capitalised, and its two colours.
 */
export function detailBadge(
  row: Row,
  t: (key: MessageKey) => string,
): { label: string; color: string; background: string } {
  const word = statusWord(row);
  const known = BADGE_WORDS.find((status) => status === word);
  const stored = firstStatusValue(row);
  let label: string;
  if (known) label = t(customerStatusLabelKey(known));
  else if (isShownValue(stored)) label = asText(stored) ?? '';
  else label = t('admin_status_pending_fallback');

  const state = detailState(row);
  const [color, background] =
    state === 'completed'
      ? [colors.completed, colors.completedTint]
      : state === 'cancelled'
        ? [colors.cancelled, colors.cancelledTint]
        : [colors.pending, colors.pendingTint];
  return { label: capitalizeWords(label), color, background };
}

/** Logs a failed load or action with its lead-in and the failure's outline. */
export function logFailure(leadIn: string, error: unknown): void {
  console.log(leadIn, failureOutline(error));
}

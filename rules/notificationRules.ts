// Rules of the notification display, shared by the customer's and the staff's notification lists.
import {
  asText,
  field,
  isPresent,
  isSet,
  listOrEmpty,
  recordOrNone,
  stringOrNone,
} from '../lib/readers';

/** The audience of a customer's notifications; only these count and show for the customer. */
export const CUSTOMER_USER_TYPE = 'user';

/**
 * The entries of a notification reply, as the home and both lists take them: the reply itself when
 * it is a list, else its `notifications` when present, else its `data` when that is a list, else
 * an empty list. A `notifications` that is present but no list comes back as it is: the caller
 * treats that as a failed load.
 */
export function takeNotificationList(reply: unknown): unknown {
  if (Array.isArray(reply)) return reply;
  const notifications = field(reply, 'notifications');
  if (isPresent(notifications)) return notifications;
  return listOrEmpty(field(reply, 'data'));
}

/** Whether an entry is meant for the customer: its `userType`, lower-cased, is "user". */
export function isCustomerNotification(entry: unknown): boolean {
  return (stringOrNone(field(entry, 'userType')) ?? '').toLowerCase() === CUSTOMER_USER_TYPE;
}

/** Whether an entry is unread, by one of the two rules below. */
type UnreadRule = (notification: { isRead?: unknown } | null | undefined) => boolean;

/** The number of a list's entries that are unread by the rule (the lists' own by default). */
export function countUnread(list: readonly unknown[], rule: UnreadRule = isUnread): number {
  return list.filter((entry) => rule(recordOrNone(entry))).length;
}

/**
 * Unread on the two notification lists: `isRead` is not set (absent, null, false, 0, NaN or the
 * empty text). Every other value, the text "false" included, counts as read.
 */
export function isUnread(notification: { isRead?: unknown } | null | undefined): boolean {
  return !isSet(notification?.isRead);
}

/**
 * Unread for the bell counts of the home and the staff screens: `isRead` is false or missing
 * (absent or null). Any other value, 0 and the empty text included, counts as read there.
 */
export function isReadFalseOrMissing(
  notification: { isRead?: unknown } | null | undefined,
): boolean {
  const isRead = notification?.isRead;
  return !isPresent(isRead) || isRead === false;
}

/** The text of an unread badge: none at 0 or below, the count from 1 to 8, "9+" from 9 on. */
export function unreadBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count >= 9 ? '9+' : String(count);
}

/** The Material Community glyphs a notification can carry. */
export type NotificationGlyph = 'package-variant' | 'account-check' | 'alert-circle' | 'bell';

/** The glyph of a notification `type`, compared lower-cased but not trimmed. */
export function getNotificationIcon(type: unknown): NotificationGlyph {
  switch (stringOrNone(type)?.toLowerCase() ?? '') {
    case 'pickup_assigned':
    case 'pickup':
      return 'package-variant';
    case 'assignment':
      return 'account-check';
    case 'alert':
      return 'alert-circle';
    default:
      return 'bell';
  }
}

type AgeKey =
  'notif_time_just_now' | 'notif_time_mins_ago' | 'notif_time_hours_ago' | 'notif_time_days_ago';

/** The translation lookup, as `useTranslation` gives it while rendering. */
export type AgeTranslate = (key: AgeKey, values?: { count: number }) => string;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ISO_DATE_START = /^\d{4}-\d{2}-\d{2}/;

/**
 * How long ago a notification was created, in whole steps: "Just now" under a minute (a time in
 * the future included), then minutes, hours and days, and from seven days on the date alone in
 * the device's own short form. `createdAt` is an ISO 8601 date-time; an absent one gives "", one
 * that does not read as a date is shown as stored.
 */
export function formatDate(createdAt: unknown, t: AgeTranslate, now: Date = new Date()): string {
  if (!isPresent(createdAt)) return '';
  const text = stringOrNone(createdAt);
  const time = text !== undefined && ISO_DATE_START.test(text) ? Date.parse(text) : NaN;
  // A record's own `toString` key may be no function at all, so the text is read safely.
  if (Number.isNaN(time)) return asText(createdAt) ?? '';
  const elapsed = now.getTime() - time;
  const minutes = Math.floor(elapsed / MINUTE);
  if (minutes < 1) return t('notif_time_just_now');
  if (minutes < 60) return t('notif_time_mins_ago', { count: minutes });
  const hours = Math.floor(elapsed / HOUR);
  if (hours < 24) return t('notif_time_hours_ago', { count: hours });
  const days = Math.floor(elapsed / DAY);
  if (days < 7) return t('notif_time_days_ago', { count: days });
  return new Date(time).toLocaleDateString();
}

// How the customer's pickup screens show a pickup's date and time slot. Pure, and free of app
// imports, so the rules can be run in any time zone. (The notification age and the staff schedule
// detail have display rules of their own.)

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A calendar date: year, month 1 to 12, day 1 to 31. */
interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** "day-month-year", one or two digits for day and month, four for the year: the whole text. */
const CARD_DATE = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;
/** "year-month-day" at the start of a text; a time of day may follow and is ignored. */
const API_DATE_PREFIX = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
/** An ISO 8601 date, or date and time with an optional zone ("Z" or "+hh:mm"). */
const ISO_DATE_TIME =
  /^[+-]?\d{4,6}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The date when the three numbers name a day of the calendar; 31-2-2025 or month 13 name none. */
function calendarDate(year: number, month: number, day: number): CalendarDate | undefined {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/**
 * The time in ms of an ISO 8601 text: a date alone counts as midnight UTC of that day, a date
 * and time without a zone as local time. Any other value, or a text of another form, gives none.
 */
export function isoTime(value: unknown): number | undefined {
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value)) return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * The calendar date a value names: a "day-month-year" text; else a text that starts with
 * "year-month-day", taken as written whatever follows (a timestamp's date is never moved into the
 * local time zone); else an ISO 8601 date-time text, on the local calendar.
 */
function readDate(value: unknown): CalendarDate | undefined {
  if (typeof value !== 'string') return undefined;
  const card = CARD_DATE.exec(value);
  if (card) return calendarDate(Number(card[3]), Number(card[2]), Number(card[1]));
  const api = API_DATE_PREFIX.exec(value);
  if (api) return calendarDate(Number(api[1]), Number(api[2]), Number(api[3]));
  const time = isoTime(value);
  if (time === undefined) return undefined;
  const local = new Date(time);
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
}

function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/**
 * A date as "1st March 2025", in English whatever the app language. A value that names no date
 * comes back unchanged; a missing one gives "".
 */
export function formatDate<T>(value: T): string | T {
  if (value === undefined || value === null) return '';
  const date = readDate(value);
  if (!date) return value;
  return `${date.day}${ordinalSuffix(date.day)} ${MONTH_NAMES[date.month - 1]} ${date.year}`;
}

/** A date as the "day-month-year" text of a date card (1-3-2025); none for no date or "". */
export function toCardFormattedDate(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = readDate(value);
  return date ? `${date.day}-${date.month}-${date.year}` : undefined;
}

/** "14:30" as "2:30 PM"; none unless the text is a whole hour 0 to 23, ":" and two digits. */
function clockTime(text: string): string | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  if (hour > 23 || Number(match[2]) > 59) return undefined;
  const twelveHour = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelveHour}:${match[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * A time slot as "10:30 AM to 12:30 PM" (its first two pieces around "-"), or one time as
 * "12:15 AM". A text whose pieces are not hours and minutes, a blank text and any value that is
 * not a text come back unchanged.
 */
export function formatTimeSlot<T>(value: T): string | T {
  if (typeof value !== 'string') return value;
  if (!value.includes('-')) return clockTime(value) ?? value;
  const [from, to] = value.split('-');
  const start = clockTime(from);
  const end = clockTime(to);
  return start !== undefined && end !== undefined ? `${start} to ${end}` : value;
}

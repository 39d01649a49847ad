// The schedule detail's own forms of a pickup's date and time. (Imports nothing, so that its test
// can run it in a child process in the phones' time zone.)

const NONE = '—';

// ISO 8601 dates and date-times: a bare date, or a date with a time and an optional offset.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A pickup date as day-month-year from the device's calendar, without leading zeros (7-3-2025).
 * A bare date counts as midnight UTC and a date-time without an offset as local time, as ISO 8601
 * reads them. "—" when absent or empty; a value that does not read as a date is shown as stored.
 */
export function formatDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return NONE;
  const text = textOf(value);
  const time = ISO_DATE.test(text) ? Date.parse(text) : NaN;
  if (Number.isNaN(time)) return text;
  const date = new Date(time);
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** A pickup time slot as stored. */
export function formatTime(value: unknown): string {
  return textOf(value);
}

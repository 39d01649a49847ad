// The day a quotation was sent, as the phone writes dates: its own locale and time zone, not the
// app's language.

const DATE_PARTS: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

/**
 * The submission date of a `createdAt` value: "—" when it is missing or empty; the day, the
 * abbreviated month and the year in the phone's locale and time zone; the text as received when
 * it reads as no date.
 */
export function submissionDateText(createdAt: unknown): string {
  if (createdAt === undefined || createdAt === null || createdAt === '') return '—';
  const text = String(createdAt);
  const date = new Date(typeof createdAt === 'number' ? createdAt : text);
  if (Number.isNaN(date.getTime())) return text;
  return date.toLocaleDateString(undefined, DATE_PARTS);
}

// How a pickup's loosely typed fields are written on the customer's cards and tracking page: a
// field of an unexpected kind shows as plain text or not at all, and never stops the screen.
import type { MessageKey } from '../i18n';
import { field, firstPresent } from '../lib/readers';

/**
 * A value as the text a view draws: a text as it is, a number or a boolean written out; a
 * record, a list or a missing value as "".
 */
export function shownText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      return '';
  }
}

/** True when the value is present and its text, trimmed, is not empty. */
export function isNonBlank(value: unknown): boolean {
  return shownText(value).trim() !== '';
}

/**
 * The pieces of a pickup: the first present of `noOfPieces` and `pieces`, else "0", then
 * "Piece" only for the text "1" (the number 1 and a weight such as 2.5 read "Pieces").
 */
export function piecesLine(schedule: unknown, t: (key: MessageKey) => string): string {
  const value = firstPresent(field(schedule, 'noOfPieces'), field(schedule, 'pieces')) ?? '0';
  return `${shownText(value)} ${t(value === '1' ? 'pickups_one_piece' : 'pickups_many_pieces')}`;
}

// The account page's reading of the stored session and of the user record, its rule for what
// counts as a change, and the body its save sends.
import type { UpdateUserBody } from '../../api/types';
import { asText, field, firstSet } from '../../lib/readers';

/** The three fields of the account page. */
export interface AccountValues {
  fullName: string;
  email: string;
  phone: string;
}

export const EMPTY_ACCOUNT: AccountValues = { fullName: '', email: '', phone: '' };

/**
 * The first of the values that is set and gives text; else the empty text. A record or a list is
 * passed over, so the next source fills the field.
 */
function firstSetText(...values: unknown[]): string {
  return asText(firstSet(...values.filter((value) => asText(value) !== undefined))) ?? '';
}

/** The session user's name, e-mail and phone, each the empty text when missing or empty. */
export function sessionAccountValues(session: unknown): AccountValues {
  return {
    fullName: firstSetText(field(session, 'user', 'fullName')),
    email: firstSetText(field(session, 'user', 'email')),
    phone: firstSetText(field(session, 'user', 'mobileNumber')),
  };
}

/** A session that holds any of the three counts as a pre-fill. */
export function isPrefill(values: AccountValues): boolean {
  return values.fullName !== '' || values.email !== '' || values.phone !== '';
}

/**
 * The fields from a user record, read at its top level, then under `user`, then from the
 * fallback (the session's values). A reply that is no record gives the fallback.
 */
export function recordAccountValues(record: unknown, fallback: AccountValues): AccountValues {
  const read = (name: string, otherwise: string) =>
    firstSetText(field(record, name), field(record, 'user', name), otherwise);
  return {
    fullName: read('fullName', fallback.fullName),
    email: read('email', fallback.email),
    phone: read('mobileNumber', fallback.phone),
  };
}

/** The pair a change is measured against. */
export interface SavedPair {
  fullName: string;
  email: string;
}

/** Changed when the trimmed name or e-mail differs from the trimmed saved one. */
export function isAccountChanged(fields: SavedPair, saved: SavedPair): boolean {
  return (
    fields.fullName.trim() !== saved.fullName.trim() || fields.email.trim() !== saved.email.trim()
  );
}

/** The update body: the trimmed name, and the trimmed e-mail or null when it is empty. */
export function accountUpdateBody(fields: SavedPair): UpdateUserBody {
  const email = fields.email.trim();
  return { fullName: fields.fullName.trim(), email: email === '' ? null : email };
}

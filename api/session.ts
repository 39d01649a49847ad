import {
  field,
  isPresent,
  isRecord,
  nonBlankText,
  recordOrNone,
  stringOrNone,
  type Loose,
} from '../lib/readers';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStorage';
import type { AuthSession, AuthUser } from './types';

export const SESSION_STORAGE_KEY = 'quillore.auth.session.v1';

const USER_DEFAULTS: AuthUser = {
  id: '',
  mobileNumber: '',
  fullName: '',
  email: null,
  pincode: '',
  categoryDescribe: '',
  ourPrivacy: false,
  userType: 'user',
};

/** The user fields that are texts in an `AuthUser` (`email` also, though it may be null). */
const USER_TEXT_FIELDS = [
  'mobileNumber',
  'fullName',
  'email',
  'pincode',
  'categoryDescribe',
  'userType',
] as const;

/**
 * A user field read as text: a text as it came, a finite number as its digits; anything else
 * (a record, a list, a boolean, NaN) is no text. Screens trim, split and draw these fields, so a
 * record stored in one would break every start.
 */
export function userFieldText(value: unknown): string | undefined {
  const kept = textOrNumberOf(value);
  return kept === undefined ? undefined : String(kept);
}

/** A text as it came, a finite number as it came; anything else is none. */
function textOrNumberOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/**
 * The fields of a user record that read cleanly: its texts (by `userFieldText`), `ourPrivacy`
 * as a boolean when present, and an id and time stamps that are a text or a number. A field that is
 * missing, null or of no usable type is left out, so the caller's own fallback takes its place.
 */
export function readUserFields(record: unknown): Partial<AuthUser> {
  const source = recordOrNone(record) ?? {};
  const fields: Loose = {};
  for (const key of USER_TEXT_FIELDS) {
    const text = userFieldText(source[key]);
    if (text !== undefined) fields[key] = text;
  }
  if (isPresent(source.ourPrivacy)) fields.ourPrivacy = Boolean(source.ourPrivacy);
  // The id and the time stamps keep a number as it came: the volunteer rows name their owner by
  // the id exactly as the backend spells it, so a numeric id read as digits would match none.
  for (const key of ['id', 'createdAt', 'updatedAt'] as const) {
    const value = textOrNumberOf(source[key]);
    if (value !== undefined) fields[key] = value;
  }
  return fields as Partial<AuthUser>;
}

/**
 * Builds an `AuthUser` from a backend user record: each field as `readUserFields` reads it, else
 * its default; `ourPrivacy` is made a boolean.
 */
export function normalizeAuthUser(record: unknown): AuthUser {
  return {
    ...USER_DEFAULTS,
    ...readUserFields(record),
    ourPrivacy: Boolean(field(record, 'ourPrivacy')),
  };
}

/**
 * The one rule for building a session from a reply: without a non-empty access token there is
 * no session (null); an empty or missing token type becomes "Bearer", a missing refresh token "".
 */
export function makeAuthSession(fields: {
  accessToken?: unknown;
  refreshToken?: unknown;
  tokenType?: unknown;
  user: AuthUser;
}): AuthSession | null {
  const accessToken = nonBlankText(fields.accessToken);
  if (!accessToken) return null;
  return {
    accessToken,
    refreshToken: stringOrNone(fields.refreshToken) ?? '',
    tokenType: nonBlankText(fields.tokenType) ?? 'Bearer',
    user: fields.user,
  };
}

/**
 * Whether a stored session can be used: its access token, token type and user are all present
 * and not empty.
 */
export function sessionCounts(session: unknown): session is AuthSession {
  if (!isRecord(session)) return false;
  return (
    nonBlankText(session.accessToken) !== undefined &&
    nonBlankText(session.tokenType) !== undefined &&
    isRecord(session.user) &&
    Object.keys(session.user).length > 0
  );
}

/** The `Authorization` value of a usable session, or undefined when token or scheme is missing. */
export function authorizationOf(session: unknown): string | undefined {
  const token = nonBlankText(field(session, 'accessToken'));
  const type = nonBlankText(field(session, 'tokenType'));
  return token && type ? `${type} ${token}` : undefined;
}

/** Writes the session as one JSON text, replacing what was stored. Storage failures are raised. */
export async function saveAuthSession(session: AuthSession): Promise<void> {
  await setSecureItem(SESSION_STORAGE_KEY, JSON.stringify(session));
}

/** The stored session; null when none is stored or the stored text is not JSON. */
export async function loadAuthSession(): Promise<AuthSession | null> {
  const text = await getSecureItem(SESSION_STORAGE_KEY);
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  // A user saved by an older build, or from a reply of odd shape, is read like a reply's user,
  // so that no reader of the stored session meets a record where a text belongs. A user that is
  // missing or empty stays so: such a session does not count.
  const user = field(parsed, 'user');
  if (isRecord(parsed) && isRecord(user) && Object.keys(user).length > 0) {
    return { ...parsed, user: normalizeAuthUser(user) } as AuthSession;
  }
  return parsed as AuthSession;
}

export async function clearAuthSession(): Promise<void> {
  await deleteSecureItem(SESSION_STORAGE_KEY);
}

import {
  field,
  isPresent,
  isRecord,
  nonBlankText,
  recordOrNone,
  stringOrNone,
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

export const AUTH_USER_FIELDS = [
  'id',
  'mobileNumber',
  'fullName',
  'email',
  'pincode',
  'categoryDescribe',
  'ourPrivacy',
  'userType',
  'createdAt',
  'updatedAt',
] as const;

/**
 * Builds an `AuthUser` from a backend user record: each field is the record's value when present
 * and not null, else its default. Values are not converted; `ourPrivacy` is made a boolean.
 */
export function normalizeAuthUser(record: unknown): AuthUser {
  const source = recordOrNone(record) ?? {};
  const user: Record<string, unknown> = {};
  for (const key of AUTH_USER_FIELDS) {
    const value = source[key];
    if (isPresent(value)) user[key] = value;
    else if (key in USER_DEFAULTS) user[key] = USER_DEFAULTS[key as keyof AuthUser];
  }
  user.ourPrivacy = Boolean(source.ourPrivacy);
  return user as unknown as AuthUser;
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
  try {
    return JSON.parse(text) as AuthSession;
  } catch {
    return null;
  }
}

export async function clearAuthSession(): Promise<void> {
  await deleteSecureItem(SESSION_STORAGE_KEY);
}

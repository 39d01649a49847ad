import { makeAuthSession } from '../../api/session';
import type { AuthSession, AuthUser } from '../../api/types';

/** What the e-mail sign-in does with the backend's reply. */
export type SignInOutcome =
  | { kind: 'session'; session: AuthSession }
  | { kind: 'otp'; otpToken: string }
  | { kind: 'message'; message: string | null };

type Loose = Record<string, unknown>;

function missing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function text(value: unknown, fallback: string): string {
  return missing(value) ? fallback : String(value);
}

function userOf(reply: Loose): Loose {
  const user = reply.user;
  return user && typeof user === 'object' ? (user as Loose) : {};
}

/** The session user, every field as text; the reply's time stamps are not carried. */
export function signInUserOf(raw: Loose): AuthUser {
  return {
    id: text(raw.id, ''),
    mobileNumber: text(raw.mobileNumber, ''),
    fullName: text(raw.fullName, ''),
    email: missing(raw.email) ? null : String(raw.email),
    pincode: text(raw.pincode, ''),
    categoryDescribe: text(raw.categoryDescribe, ''),
    ourPrivacy: Boolean(raw.ourPrivacy),
    userType: text(raw.userType, 'user'),
  };
}

/**
 * Reads a sign-in reply. It carries a session when it has an access token and a user id that is
 * not empty as text; a session wins over an `otpToken` sent alongside it.
 */
export function readSignInReply(reply: unknown): SignInOutcome {
  const body: Loose = reply && typeof reply === 'object' ? (reply as Loose) : {};
  const rawUser = userOf(body);
  if (!missing(rawUser.id) && String(rawUser.id) !== '') {
    const session = makeAuthSession({
      accessToken: body.accessToken,
      refreshToken: body.refreshToken,
      tokenType: body.tokenType,
      user: signInUserOf(rawUser),
    });
    if (session) return { kind: 'session', session };
  }
  if (!missing(body.otpToken) && String(body.otpToken) !== '') {
    return { kind: 'otp', otpToken: String(body.otpToken) };
  }
  return { kind: 'message', message: missing(body.message) ? null : String(body.message) };
}

import { makeAuthSession, normalizeAuthUser, userFieldText } from '../../api/session';
import type { AuthSession, AuthUser } from '../../api/types';
import { asText, recordOrNone, type Loose } from '../../lib/readers';

/** What the e-mail sign-in does with the backend's reply. */
export type SignInOutcome =
  | { kind: 'session'; session: AuthSession }
  | { kind: 'otp'; otpToken: string }
  | { kind: 'message'; message: string | null };

/**
 * The session user, every field read as text (the id too, unlike the other roads in); the reply's
 * time stamps are not carried.
 */
export function signInUserOf(raw: Loose): AuthUser {
  const { createdAt: _created, updatedAt: _updated, ...user } = normalizeAuthUser(raw);
  return { ...user, id: userFieldText(raw.id) ?? '' };
}

/**
 * Reads a sign-in reply. It carries a session when it has an access token and a user id that is
 * not empty as text; a session wins over an `otpToken` sent alongside it.
 */
export function readSignInReply(reply: unknown): SignInOutcome {
  const body = recordOrNone(reply) ?? {};
  const rawUser = recordOrNone(body.user) ?? {};
  const user = signInUserOf(rawUser);
  if (user.id !== '') {
    const session = makeAuthSession({
      accessToken: body.accessToken,
      refreshToken: body.refreshToken,
      tokenType: body.tokenType,
      user,
    });
    if (session) return { kind: 'session', session };
  }
  const otpToken = asText(body.otpToken);
  if (otpToken) return { kind: 'otp', otpToken };
  return { kind: 'message', message: asText(body.message) ?? null };
}

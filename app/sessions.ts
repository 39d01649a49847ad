import { makeAuthSession, normalizeAuthUser } from '../api/session';
import type { AuthSession, AuthUser, SessionReply } from '../api/types';
import { recordOrNone } from '../lib/readers';
import type { IdentityUser } from '../platform/identity';

/** The light record of the current customer that the root hands to the customer screens. */
export interface CurrentCustomer {
  id: string;
  fullName: string;
  categoryDescribe: string;
}

/** The current customer copied from a session's user. */
export function customerFromUser(user: AuthUser): CurrentCustomer {
  return {
    id: user.id ?? '',
    fullName: user.fullName ?? '',
    categoryDescribe: user.categoryDescribe ?? '',
  };
}

/** The current customer after an e-mail sign-in: a missing name reads "User". */
export function customerFromSignIn(user: AuthUser | undefined): CurrentCustomer {
  return {
    id: user?.id ?? '',
    fullName: user?.fullName ?? 'User',
    categoryDescribe: user?.categoryDescribe ?? '',
  };
}

function privacyAccepted(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0;
  return false;
}

/**
 * The session of a sign-up reply. User fields are read as text, and one that is missing or no
 * text becomes "" (the e-mail falls back to the address of the sign-up road, else null); null
 * when the reply carries no access token.
 */
export function sessionFromSignupReply(
  data: unknown,
  signupEmail: string | null | undefined,
): AuthSession | null {
  const reply: SessionReply = recordOrNone(data) ?? {};
  const raw = recordOrNone(reply.user) ?? {};
  const read = normalizeAuthUser(raw);
  const user: AuthUser = {
    ...read,
    email: read.email ?? signupEmail ?? null,
    ourPrivacy: privacyAccepted(raw.ourPrivacy),
  };
  return makeAuthSession({
    accessToken: reply.accessToken,
    refreshToken: reply.refreshToken,
    tokenType: reply.tokenType,
    user,
  });
}

/**
 * The memory-only session of a user whom the identity service reports signed in while nothing is
 * stored. It is never written to storage; with no token its access token is "" and it is never
 * sent.
 */
export function identitySession(user: IdentityUser, token: string | null): AuthSession {
  return {
    accessToken: token ?? '',
    refreshToken: '',
    tokenType: 'Bearer',
    user: {
      id: user.id,
      fullName: user.fullName ?? user.firstName ?? 'User',
      mobileNumber: '',
      email: user.primaryEmail ?? null,
      pincode: '',
      categoryDescribe: '',
      ourPrivacy: false,
      userType: 'user',
    },
  };
}

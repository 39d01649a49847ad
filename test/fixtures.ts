import type { AuthSession, AuthUser } from '../api/types';

/** A signed-in customer as the backend describes one. */
export function fakeAuthUser(overrides: Partial<AuthUser> = {}): AuthUser {
  return {
    id: 'u1',
    mobileNumber: '9876543210',
    fullName: 'Asha Rao',
    email: 'asha@example.com',
    pincode: '560001',
    categoryDescribe: 'HouseHold',
    ourPrivacy: true,
    userType: 'user',
    ...overrides,
  };
}

/** A stored session for `fakeAuthUser`, with its own fields overridable. */
export function fakeAuthSession(
  user: Partial<AuthUser> = {},
  session: Partial<Omit<AuthSession, 'user'>> = {},
): AuthSession {
  return {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    tokenType: 'Bearer',
    ...session,
    user: fakeAuthUser(user),
  };
}

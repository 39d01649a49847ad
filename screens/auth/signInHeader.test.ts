/*
 * Checks which token ends up in the backend header: a stored session that counts, else the
 * identity token, else no change at all. The choice is tested first as a plain function, then
 * through the async setter with the store read mocked. The header outlasts a single call, so the
 * tests that read it back clear it first.
 */
import { clearAuthHeader, getAuthHeader } from '../../api/client';
import { loadAuthSession } from '../../api/session';
import type { AuthSession } from '../../api/types';
import { headerCredentialsFor, setHeaderForIdentityToken } from './signInHeader';

// Only loadAuthSession is faked; sessionCounts stays real, so the rows lacking a token, token type
// or user go through the actual session test.
jest.mock('../../api/session', () => ({
  ...jest.requireActual('../../api/session'),
  loadAuthSession: jest.fn(),
}));

const stored: AuthSession = {
  accessToken: 'backend-token',
  refreshToken: 'r',
  tokenType: 'Bearer',
  user: {
    id: 'u1',
    mobileNumber: '',
    fullName: 'A',
    email: null,
    pincode: '',
    categoryDescribe: '',
    ourPrivacy: false,
    userType: 'user',
  },
};

describe('which token the backend header carries', () => {
  it.each([
    ['a stored session over the identity token', stored, 'id-token', 'backend-token'],
    ['a stored session when no identity token came', stored, null, 'backend-token'],
    ['the identity token while nothing is stored', null, 'id-token', 'id-token'],
    [
      'the identity token when the stored session has no token type',
      { ...stored, tokenType: '' },
      'id-token',
      'id-token',
    ],
    [
      'the identity token when the stored session has no access token',
      { ...stored, accessToken: '' },
      'id-token',
      'id-token',
    ],
    [
      'the identity token when the stored session has an empty user',
      { ...stored, user: {} },
      'id-token',
      'id-token',
    ],
  ])('takes %s', (_case, session, identityToken, expected) => {
    // The cast lets the table pass sessions the type forbids, such as one with an empty user.
    expect(headerCredentialsFor(session as AuthSession | null, identityToken)?.token).toBe(
      expected,
    );
  });

  it('leaves the header alone with neither', () => {
    expect(headerCredentialsFor(null, '')).toBeNull();
    expect(headerCredentialsFor(undefined, undefined)).toBeNull();
  });

  it('reads the store at the moment it sets the header', async () => {
    clearAuthHeader();
    jest.mocked(loadAuthSession).mockResolvedValueOnce(null);
    await setHeaderForIdentityToken('id-token');
    expect(getAuthHeader()).toBe('Bearer id-token');

    // The header still holds the identity token here; the same call now replaces it because the
    // store is read anew.
    jest.mocked(loadAuthSession).mockResolvedValueOnce(stored);
    await setHeaderForIdentityToken('id-token');
    expect(getAuthHeader()).toBe('Bearer backend-token');
  });

  it('sets nothing when neither is there', async () => {
    clearAuthHeader();
    jest.mocked(loadAuthSession).mockResolvedValueOnce(null);
    await expect(setHeaderForIdentityToken(null)).resolves.toBeNull();
    expect(getAuthHeader()).toBeUndefined();
  });
});

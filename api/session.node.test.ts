/*
 * Checks what `loadAuthSession` makes of the text in a fake secure store. The tests write a
 * session with `storeText`, load it and compare. They share one store, so it is reset before each
 * test.
 */
import { fakeAuthSession } from '../test/fixtures';
import type { __fake as SecureStoreFake } from '../test/fakes/secureStore';
import { loadAuthSession, SESSION_STORAGE_KEY } from './session';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the fake's test controls
const secureStore: typeof SecureStoreFake = require('expo-secure-store').__fake;

/**
 * Writes under the storage key directly, so a test can store shapes that a well-typed session
 * could not have.
 */
function storeText(value: unknown) {
  secureStore.store.set(SESSION_STORAGE_KEY, JSON.stringify(value));
}

beforeEach(() => secureStore.reset());

describe('the stored session as it is read', () => {
  it('reads every user field of a stored session as a fresh reply would be read', async () => {
    const saved = fakeAuthSession();
    // The damaged fields come after the spread so that they replace the good ones. On loading,
    // numbers become digits, while records and lists give way to defaults.
    storeText({
      ...saved,
      user: {
        ...saved.user,
        fullName: { first: 'Asha', last: 'Rao' },
        mobileNumber: 9876543210,
        email: ['asha@example.com'],
        pincode: 560001,
        categoryDescribe: ['HouseHold'],
        userType: { role: 'admin' },
        createdAt: { $date: '2026-01-01' },
      },
    });
    expect(await loadAuthSession()).toEqual({
      ...saved,
      user: {
        ...saved.user,
        fullName: '',
        mobileNumber: '9876543210',
        email: null,
        pincode: '560001',
        categoryDescribe: '',
        userType: 'user',
      },
    });
  });

  it('gives a well-formed stored session back as it was saved', async () => {
    const saved = fakeAuthSession({ createdAt: '2026-01-01T00:00:00Z' });
    storeText(saved);
    expect(await loadAuthSession()).toEqual(saved);
  });

  it.each<[string, unknown]>([
    ['without user', { accessToken: 'a', tokenType: 'Bearer' }],
    ['with an empty user', { accessToken: 'a', tokenType: 'Bearer', user: {} }],
    ['with a user that is a list', { accessToken: 'a', tokenType: 'Bearer', user: ['u1'] }],
  ])('leaves a session %s without a user to count', async (_, value) => {
    storeText(value);
    // The value must come back unchanged: filling in user defaults would turn an empty user into
    // one with fields.
    expect(await loadAuthSession()).toEqual(value);
  });
});

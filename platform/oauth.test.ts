/*
 * Checks the browser helpers and the sign-in hooks against mocks of the identity kit and the Expo
 * modules. The kit is loaded once before the tests, because the hooks and the redirect builder
 * take their functions from identityKit, which throws until then. Each hook test sets what useSSO
 * or useClerk returns before it draws the hook, then calls the function that the hook hands back.
 */
import { useClerk, useSSO } from '@clerk/clerk-expo';
import { renderHook } from '@testing-library/react-native';
import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import {
  completePendingSignIn,
  coolDownBrowser,
  signInRedirectUrl,
  useIdentityReader,
  useOAuthFlowStarter,
  useWarmBrowser,
  warmUpBrowser,
} from './oauth';
import { loadIdentityKit } from './identity';

jest.mock('@clerk/clerk-expo', () => ({ useSSO: jest.fn(), useClerk: jest.fn() }));
jest.mock('expo-web-browser', () => ({
  maybeCompleteAuthSession: jest.fn(),
  warmUpAsync: jest.fn(),
  coolDownAsync: jest.fn(),
}));
jest.mock('expo-auth-session', () => ({
  makeRedirectUri: jest.fn(() => 'zevivuvidaduzirodiv://'),
}));

/**
 * Throws at the call itself, while the other case in the table returns a rejected promise. Both
 * must end in the helper's catch, which works because the call is made and awaited inside its try.
 */
const unavailable = () => {
  throw new Error('The method or property WebBrowser.warmUpAsync is not available on web');
};

// The hooks run inside the identity provider, which loads the kit first.
beforeAll(() => loadIdentityKit());
// Clears recorded calls but keeps implementations, so makeRedirectUri still answers in later
// tests.
beforeEach(() => jest.clearAllMocks());

describe('the in-app browser', () => {
  it.each([
    ['throws', unavailable],
    ['rejects', () => Promise.reject(new Error('not available'))],
  ])('treats a warm-up or cool-down that %s as done', async (_case, failing) => {
    jest.mocked(WebBrowser.warmUpAsync).mockImplementation(failing as never);
    jest.mocked(WebBrowser.coolDownAsync).mockImplementation(failing as never);
    await expect(warmUpBrowser()).resolves.toBeUndefined();
    await expect(coolDownBrowser()).resolves.toBeUndefined();
  });

  it('is warm while the screen is shown and cooled down when it goes', () => {
    // The failing implementations of the test above survive the clearing, so both calls are given
    // working ones here.
    jest.mocked(WebBrowser.warmUpAsync).mockResolvedValue({} as never);
    jest.mocked(WebBrowser.coolDownAsync).mockResolvedValue({} as never);
    const { unmount } = renderHook(() => useWarmBrowser());
    expect(WebBrowser.warmUpAsync).toHaveBeenCalledTimes(1);
    expect(WebBrowser.coolDownAsync).not.toHaveBeenCalled();
    unmount();
    expect(WebBrowser.coolDownAsync).toHaveBeenCalledTimes(1);
  });

  it('completes a pending sign-in and survives a failure to do so', () => {
    // Only the first call throws. The second falls back to the bare mock, so the count of two
    // shows that a failure does not block a later attempt.
    jest.mocked(WebBrowser.maybeCompleteAuthSession).mockImplementationOnce(unavailable);
    expect(() => completePendingSignIn()).not.toThrow();
    completePendingSignIn();
    expect(WebBrowser.maybeCompleteAuthSession).toHaveBeenCalledTimes(2);
  });

  it('returns to the app through its own scheme at the path "/"', () => {
    expect(signInRedirectUrl()).toBe('zevivuvidaduzirodiv://');
    expect(AuthSession.makeRedirectUri).toHaveBeenCalledWith({
      scheme: 'zevivuvidaduzirodiv',
      path: '/',
    });
  });
});

describe('the provider flow', () => {
  it('starts the strategy with the redirect and activates the created session by its id', async () => {
    const setActive = jest.fn(async () => {});
    const startSSOFlow = jest.fn(async () => ({
      createdSessionId: 'sess_9',
      authSessionResult: null,
      setActive,
    }));
    jest.mocked(useSSO).mockReturnValue({ startSSOFlow } as never);
    const { result } = renderHook(() => useOAuthFlowStarter());

    // The strategy is chosen first and the redirect given second, so one hook result can serve
    // several providers.
    const outcome = await result.current('oauth_linkedin')('zevivuvidaduzirodiv://');
    expect(startSSOFlow).toHaveBeenCalledWith({
      strategy: 'oauth_linkedin',
      redirectUrl: 'zevivuvidaduzirodiv://',
    });
    expect(outcome.createdSessionId).toBe('sess_9');
    // The caller passes a bare id, and the starter wraps it into the { session } object that the
    // kit's setActive expects.
    await outcome.activate?.('sess_9');
    expect(setActive).toHaveBeenCalledWith({ session: 'sess_9' });
  });

  it('gives no activation when the kit gives none', async () => {
    jest.mocked(useSSO).mockReturnValue({
      startSSOFlow: async () => ({ createdSessionId: null, authSessionResult: null }),
    } as never);
    const { result } = renderHook(() => useOAuthFlowStarter());
    await expect(result.current('oauth_google')('x')).resolves.toEqual({
      createdSessionId: null,
      activate: undefined,
    });
  });
});

describe('live reads of the identity service', () => {
  it('reads the session and user current at the moment of the call', async () => {
    // The same object is filled in later without drawing the hook again. The second reads see the
    // new session and user only because the reader looks at the object's fields when it is called.
    const clerk: { session?: unknown; user?: unknown } = {};
    jest.mocked(useClerk).mockReturnValue(clerk as never);
    const { result } = renderHook(() => useIdentityReader());

    await expect(result.current.getSessionToken()).resolves.toBeNull();
    expect(result.current.getCurrentUser()).toBeNull();

    clerk.session = { getToken: async () => 'identity-token' };
    // A user without a primary address is still returned, with primaryEmail null.
    clerk.user = {
      id: 'user_1',
      primaryEmailAddress: null,
      firstName: 'Asha',
      lastName: null,
      imageUrl: 'https://img.example/a.png',
    };
    await expect(result.current.getSessionToken()).resolves.toBe('identity-token');
    expect(result.current.getCurrentUser()).toEqual({
      id: 'user_1',
      primaryEmail: null,
      firstName: 'Asha',
      lastName: null,
      imageUrl: 'https://img.example/a.png',
    });
  });
});

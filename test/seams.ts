// The identity seam (platform/identity) and the OAuth seam (platform/oauth) as screen tests see
// them: the identity service switched off until a test switches it on, a signed-out identity, and
// OAuth hooks that start nothing. A test file puts them in place with
//   jest.mock('../../platform/identity', () => jest.requireActual('../../test/seams').identitySeam);
//   jest.mock('../../platform/oauth', () => jest.requireActual('../../test/seams').oauthSeam);
// and answers the jest.fn hooks itself where it needs another identity or flow.
import type { IdentityState } from '../platform/identity';

let identityOn = false;

/** Switches the identity service of the seam on or off, as a configured publishable key would. */
export function setIdentityEnabled(on: boolean): void {
  identityOn = on;
}

/** An identity that has loaded and holds no signed-in user; `overrides` change single fields. */
export function fakeIdentity(overrides: Partial<IdentityState> = {}): IdentityState {
  return {
    isLoaded: true,
    isSignedIn: false,
    user: null,
    getToken: async () => null,
    signOut: async () => {},
    setActive: async () => {},
    ...overrides,
  };
}

export const identitySeam = {
  get identityEnabled() {
    return identityOn;
  },
  useIdentity: jest.fn(() => fakeIdentity()),
};

export const oauthSeam = {
  completePendingSignIn: jest.fn(),
  signInRedirectUrl: () => 'zevivuvidaduzirodiv://',
  useWarmBrowser: jest.fn(),
  useOAuthFlowStarter: jest.fn(() => jest.fn()),
  useIdentityReader: jest.fn(() => ({ getSessionToken: jest.fn(), getCurrentUser: jest.fn() })),
};

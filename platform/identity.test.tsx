/*
 * Checks how the identity module behaves with the service off, with it on, and when its kit loads
 * late or fails. The module reads the publishable key and picks its `useIdentity` hook while it is
 * being evaluated, so each test gets its own copy through `loadWithKey` instead of changing a
 * setting afterwards. The mocked kit records what reaches its provider and counts sign-outs in
 * variables shared by the whole file, which are emptied before each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

type IdentityModule = typeof import('./identity');

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with "mock", so the prefix has to stay.
 */
const mockProviderProps: { publishableKey?: string; tokenCache?: unknown }[] = [];
const mockClerkSignOut = jest.fn(async () => {});
const mockClerkSetActive = jest.fn(async () => {});

jest.mock('@clerk/clerk-expo', () => ({
  ClerkProvider: (props: { publishableKey: string; tokenCache: unknown; children: ReactNode }) => {
    // One entry is added per draw, not per mount, so the length checks below also notice an extra
    // redraw of the provider.
    mockProviderProps.push({ publishableKey: props.publishableKey, tokenCache: props.tokenCache });
    return props.children;
  },
  useAuth: () => ({
    isLoaded: true,
    isSignedIn: true,
    getToken: async () => 'identity-token',
    signOut: mockClerkSignOut,
  }),
  useUser: () => ({
    user: {
      id: 'user_1',
      fullName: 'Asha Rao',
      firstName: 'Asha',
      primaryEmailAddress: { emailAddress: 'asha@example.com' },
    },
  }),
  useClerk: () => ({ setActive: mockClerkSetActive }),
  // Shares its mock with `useAuth`, so the call count covers a sign-out by either route.
  getClerkInstance: () => ({ signOut: mockClerkSignOut }),
}));

jest.mock('@clerk/clerk-expo/token-cache', () => ({
  tokenCache: { getToken: jest.fn(), saveToken: jest.fn() },
}));

type LoadedIdentity = IdentityModule & { kitCache: unknown; appCache: unknown };

/**
 * Loads the module afresh for one build setting, sharing this test's React, and with `kitLoaded`
 * also the identity kit in the same fresh registry, as the provider would on its first drawing.
 * `inside` runs within that registry too, for code that loads the kit itself.
 */
async function loadWithKey(
  key: string,
  {
    kitHasCache = true,
    kitLoaded = true,
    inside,
  }: {
    kitHasCache?: boolean;
    kitLoaded?: boolean;
    inside?: (identity: IdentityModule) => Promise<void>;
  } = {},
): Promise<LoadedIdentity> {
  let loaded: LoadedIdentity | undefined;
  // Taken before the isolated registry opens: a second copy of React there would not be the one
  // the renderer drives, and hooks in the loaded module would fail.
  const react = jest.requireActual('react');
  await jest.isolateModulesAsync(async () => {
    jest.doMock('react', () => react);
    // `doMock` is not lifted to the top of the file, so its factory can use this call's arguments;
    // it must still run before the `require` below.
    jest.doMock('@clerk/clerk-expo/token-cache', () => ({
      tokenCache: kitHasCache ? { getToken: jest.fn(), saveToken: jest.fn() } : undefined,
    }));
    jest.doMock('../config/settings', () => ({
      settings: {
        baseUrl: 'http://127.0.0.1:8787',
        donationBaseUrl: 'http://127.0.0.1:8787',
        clerkPublishableKey: key,
        privacyPolicyUrl: undefined,
        privacyHost: 'www.quillore.com',
      },
    }));
    // A fresh module registry is reached only through require.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const identity: IdentityModule = require('./identity');
    if (kitLoaded) await identity.loadIdentityKit();
    // Awaited here so that an `import()` started by a drawn provider resolves in the same registry
    // as the module under test.
    await inside?.(identity);
    // Both caches are required from this registry because each registry builds its own objects,
    // and the tests compare them by identity.
    loaded = {
      ...identity,
      kitCache: require('@clerk/clerk-expo/token-cache').tokenCache,
      appCache: require('./tokenCache').clerkTokenCache,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

// Shows what a failure thrown while drawing leaves on screen.
class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
  state = { failed: null as string | null };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error instanceof Error ? error.message : String(error) };
  }

  render() {
    return this.state.failed ? <Text>failed: {this.state.failed}</Text> : this.props.children;
  }
}

beforeEach(() => {
  // Emptied in place, since the mocked provider keeps pushing to this same array; `clearAllMocks`
  // resets only mock functions, and leaves their implementations.
  mockProviderProps.length = 0;
  jest.clearAllMocks();
});

describe('with no publishable key', () => {
  it('draws its children without the identity provider, and never loads the kit', async () => {
    // Three spaces trim to the empty text, so a blank key counts as no key.
    const identity = await loadWithKey('   ', { kitLoaded: false });
    render(
      <identity.IdentityProvider>
        <Text>inside</Text>
      </identity.IdentityProvider>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    // Lets pending effects and promises run, so a load wrongly started by drawing would have its
    // chance to show up in the checks below.
    await act(async () => {});
    expect(identity.identityEnabled).toBe(false);
    expect(mockProviderProps).toHaveLength(0);
    expect(() => identity.identityKit()).toThrow(/before it had loaded/);
  });

  it('reports loaded and signed out, with no token and a sign-out that does nothing', async () => {
    const identity = await loadWithKey('', { kitLoaded: false });
    const { result } = renderHook(() => identity.useIdentity());
    expect(result.current).toMatchObject({ isLoaded: true, isSignedIn: false, user: null });
    await expect(result.current.getToken()).resolves.toBeNull();
    await expect(result.current.signOut()).resolves.toBeUndefined();
    expect(mockClerkSignOut).not.toHaveBeenCalled();
  });
});

describe('with a publishable key', () => {
  const key = 'pk_test_' + 'A'.repeat(51);

  // Each of the first two rows meets one guard alone: the first has a loaded kit but no key, the
  // second a key but no loaded kit. Only the third passes both and signs out once.
  it.each([
    ['no key', '', true, 0],
    ['a key, the kit not loaded', key, false, 0],
    ['a key, the kit loaded', key, true, 1],
  ])(
    'ends the identity session from outside the provider with %s only when one can exist',
    async (_case, withKey, kitLoaded, signOuts) => {
      const identity = await loadWithKey(withKey, { kitLoaded });
      await expect(identity.endIdentitySession()).resolves.toBeUndefined();
      expect(mockClerkSignOut).toHaveBeenCalledTimes(signOuts);
    },
  );

  it('hands the key without surrounding white space and the kit token cache to the provider', async () => {
    const identity = await loadWithKey(`  ${key}\n`);
    render(
      <identity.IdentityProvider>
        <Text>inside</Text>
      </identity.IdentityProvider>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    // The kit was loaded before the first draw, so the provider starts with it in state and needs
    // no second draw.
    expect(mockProviderProps).toHaveLength(1);
    expect(mockProviderProps[0].publishableKey).toBe(key);
    expect(mockProviderProps[0].tokenCache).toBe(identity.kitCache);
  });

  it('falls back to the app token cache where the kit has none', async () => {
    const identity = await loadWithKey(key, { kitHasCache: false });
    render(
      <identity.IdentityProvider>
        <Text>inside</Text>
      </identity.IdentityProvider>,
    );
    expect(identity.kitCache).toBeUndefined();
    expect(mockProviderProps[0].tokenCache).toBe(identity.appCache);
  });

  it('draws its children once the kit has loaded', async () => {
    await loadWithKey(key, {
      kitLoaded: false,
      inside: async (identity) => {
        render(
          <identity.IdentityProvider>
            <Text>inside</Text>
          </identity.IdentityProvider>,
        );
        // The load starts in an effect and settles later, so the first draw is empty even though
        // the kit is mocked.
        expect(screen.queryByText('inside')).toBeNull();
        expect(await screen.findByText('inside')).toBeTruthy();
      },
    });
    expect(mockProviderProps).toHaveLength(1);
    expect(mockProviderProps[0].publishableKey).toBe(key);
  });

  it('hands a failed load of the kit to the error boundary', async () => {
    // React reports the error that the boundary caught.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await loadWithKey(key, {
        kitLoaded: false,
        inside: async (identity) => {
          // Still in time although the identity module is already loaded, because that module
          // imports the kit only when the provider's effect runs.
          jest.doMock('./identityKit', () => {
            throw new Error('the kit could not be fetched');
          });
          render(
            <Boundary>
              <identity.IdentityProvider>
                <Text>inside</Text>
              </identity.IdentityProvider>
            </Boundary>,
          );
          // An error boundary does not catch a rejected promise; the message arrives because the
          // provider stores the failure and throws it on its next draw.
          expect(await screen.findByText('failed: the kit could not be fetched')).toBeTruthy();
        },
      });
    } finally {
      // Runs even when a check fails, so the throwing factory cannot break the kit load of later
      // tests.
      jest.dontMock('./identityKit');
      reported.mockRestore();
    }
    expect(screen.queryByText('inside')).toBeNull();
    expect(mockProviderProps).toHaveLength(0);
  });

  it('reads session state, user, token and sign-out from the kit', async () => {
    const identity = await loadWithKey(key);
    // No provider is needed around the hook: the kit is already loaded and its mocked hooks read
    // no context.
    const { result } = renderHook(() => identity.useIdentity());
    expect(result.current).toMatchObject({
      isLoaded: true,
      isSignedIn: true,
      user: {
        id: 'user_1',
        fullName: 'Asha Rao',
        firstName: 'Asha',
        primaryEmail: 'asha@example.com',
      },
    });
    await expect(result.current.getToken()).resolves.toBe('identity-token');
    await result.current.signOut();
    expect(mockClerkSignOut).toHaveBeenCalledTimes(1);
    await result.current.setActive({ session: 'sess_1' });
    expect(mockClerkSetActive).toHaveBeenCalledWith({ session: 'sess_1' });
  });
});

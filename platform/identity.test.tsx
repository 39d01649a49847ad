import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

type IdentityModule = typeof import('./identity');

const mockProviderProps: { publishableKey?: string; tokenCache?: unknown }[] = [];
const mockClerkSignOut = jest.fn(async () => {});
const mockClerkSetActive = jest.fn(async () => {});

jest.mock('@clerk/clerk-expo', () => ({
  ClerkProvider: (props: { publishableKey: string; tokenCache: unknown; children: ReactNode }) => {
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
}));

jest.mock('@clerk/clerk-expo/token-cache', () => ({
  tokenCache: { getToken: jest.fn(), saveToken: jest.fn() },
}));

// Loads the module afresh for one build setting, sharing this test's React.
function loadWithKey(
  key: string,
  kitHasCache = true,
): IdentityModule & { kitCache: unknown; appCache: unknown } {
  let loaded: (IdentityModule & { kitCache: unknown; appCache: unknown }) | undefined;
  const react = jest.requireActual('react');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    if (!kitHasCache)
      jest.doMock('@clerk/clerk-expo/token-cache', () => ({ tokenCache: undefined }));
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
    loaded = {
      ...require('./identity'),
      kitCache: require('@clerk/clerk-expo/token-cache').tokenCache,
      appCache: require('../api/session').clerkTokenCache,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

beforeEach(() => {
  mockProviderProps.length = 0;
  jest.clearAllMocks();
});

describe('with no publishable key', () => {
  it('draws its children without the identity provider', () => {
    const identity = loadWithKey('   ');
    render(
      <identity.IdentityProvider>
        <Text>inside</Text>
      </identity.IdentityProvider>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(identity.identityEnabled).toBe(false);
    expect(mockProviderProps).toHaveLength(0);
  });

  it('reports loaded and signed out, with no token and a sign-out that does nothing', async () => {
    const identity = loadWithKey('');
    const { result } = renderHook(() => identity.useIdentity());
    expect(result.current).toMatchObject({ isLoaded: true, isSignedIn: false, user: null });
    await expect(result.current.getToken()).resolves.toBeNull();
    await expect(result.current.signOut()).resolves.toBeUndefined();
    expect(mockClerkSignOut).not.toHaveBeenCalled();
  });
});

describe('with a publishable key', () => {
  const key = 'pk_test_' + 'A'.repeat(51);

  it('hands the key without surrounding white space and the kit token cache to the provider', () => {
    const identity = loadWithKey(`  ${key}\n`);
    render(
      <identity.IdentityProvider>
        <Text>inside</Text>
      </identity.IdentityProvider>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(mockProviderProps).toHaveLength(1);
    expect(mockProviderProps[0].publishableKey).toBe(key);
    expect(mockProviderProps[0].tokenCache).toBe(identity.kitCache);
  });

  it('falls back to the app token cache where the kit has none', () => {
    const identity = loadWithKey(key, false);
    expect(identity.identityTokenCache).toBe(identity.appCache);
  });

  it('reads session state, user, token and sign-out from the kit', async () => {
    const identity = loadWithKey(key);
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

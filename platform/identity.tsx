import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { settings } from '../config/settings';
import { clerkTokenCache } from './tokenCache';

/** The identity kit's parts that the app uses (./identityKit). */
export type IdentityKit = typeof import('./identityKit');

/** The identity service's publishable key as built, white space removed. */
export const identityPublishableKey: string = settings.clerkPublishableKey.trim();

/** False when the build carries no publishable key: the app then runs with the service off. */
export const identityEnabled: boolean = identityPublishableKey !== '';

let loadedKit: IdentityKit | null = null;
let pendingKit: Promise<IdentityKit> | null = null;

/**
 * Loads the identity kit once; a failed load may be tried again. Only the identity provider calls
 * it, with the service on: the kit is a large part of the app's code, and on the web it is a
 * separate script that a build without a publishable key never fetches.
 */
export function loadIdentityKit(): Promise<IdentityKit> {
  pendingKit ??= import('./identityKit').then(
    (kit) => {
      loadedKit = kit;
      return kit;
    },
    (error: unknown) => {
      pendingKit = null;
      throw error;
    },
  );
  return pendingKit;
}

/**
 * The loaded identity kit. Only code drawn inside the identity provider may call it: the provider
 * draws nothing until the kit has loaded.
 */
export function identityKit(): IdentityKit {
  if (!loadedKit) throw new Error('The identity kit was used before it had loaded');
  return loadedKit;
}

/**
 * Ends the identity session from outside the provider: the error screen stands above it and has
 * no hook to call. Nothing happens when the service is off or its kit never loaded, since then
 * no identity session can exist. A failure of the kit is raised.
 */
export async function endIdentitySession(): Promise<void> {
  if (!identityEnabled || !loadedKit) return;
  await loadedKit.getClerkInstance().signOut();
}

/** The signed-in identity user, as far as the app reads it. */
export interface IdentityUser {
  id: string;
  fullName: string | null;
  firstName: string | null;
  primaryEmail: string | null;
}

export interface IdentityState {
  /** The kit has finished loading (always true with the service off). */
  isLoaded: boolean;
  /** The kit reports a signed-in user. */
  isSignedIn: boolean;
  user: IdentityUser | null;
  /** A session token of the signed-in user; null when there is none. */
  getToken: () => Promise<string | null>;
  /** Ends the identity session. */
  signOut: () => Promise<void>;
  /** Makes a created identity session the active one. */
  setActive: (params: { session: string | null }) => Promise<void>;
}

/** The identity service's provider, or a pass-through when the service is off. */
export function IdentityProvider({ children }: { children: ReactNode }) {
  if (!identityEnabled) return <>{children}</>;
  return <KitProvider>{children}</KitProvider>;
}

/**
 * The kit's provider with the key and a token cache: the kit's own secure one where it has one
 * (not on the web), else ours. Draws nothing while the kit loads; a failed load goes to the error
 * boundary above, as a failed load of the app's own code would.
 */
function KitProvider({ children }: { children: ReactNode }) {
  const [kit, setKit] = useState<IdentityKit | null>(loadedKit);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (kit) return;
    let shown = true;
    loadIdentityKit().then(
      (loaded) => {
        if (shown) setKit(loaded);
      },
      (error: unknown) => {
        if (shown) setFailure({ error });
      },
    );
    return () => {
      shown = false;
    };
  }, [kit]);

  if (failure) throw failure.error;
  if (!kit) return null;
  const { ClerkProvider, tokenCache } = kit;
  return (
    <ClerkProvider
      publishableKey={identityPublishableKey}
      tokenCache={tokenCache ?? clerkTokenCache}
    >
      {children}
    </ClerkProvider>
  );
}

const noToken = async (): Promise<string | null> => null;
const nothingToDo = async (): Promise<void> => {};

const SIGNED_OUT: IdentityState = {
  isLoaded: true,
  isSignedIn: false,
  user: null,
  getToken: noToken,
  signOut: nothingToDo,
  setActive: nothingToDo,
};

function useSignedOutIdentity(): IdentityState {
  return SIGNED_OUT;
}

function useKitIdentity(): IdentityState {
  const { useAuth, useClerk, useUser } = identityKit();
  const { isLoaded, isSignedIn, getToken, signOut } = useAuth();
  const { user } = useUser();
  const clerk = useClerk();

  const userId = user?.id;
  const fullName = user?.fullName ?? null;
  const firstName = user?.firstName ?? null;
  const primaryEmail = user?.primaryEmailAddress?.emailAddress ?? null;
  const identityUser = useMemo<IdentityUser | null>(
    () => (userId ? { id: userId, fullName, firstName, primaryEmail } : null),
    [userId, fullName, firstName, primaryEmail],
  );

  const readToken = useCallback(async () => (await getToken()) ?? null, [getToken]);
  const endSession = useCallback(async () => {
    await signOut();
  }, [signOut]);
  const activate = useCallback(
    async (params: { session: string | null }) => {
      await clerk.setActive(params);
    },
    [clerk],
  );

  return useMemo(
    () => ({
      isLoaded: isLoaded === true,
      isSignedIn: isSignedIn === true,
      user: identityUser,
      getToken: readToken,
      signOut: endSession,
      setActive: activate,
    }),
    [isLoaded, isSignedIn, identityUser, readToken, endSession, activate],
  );
}

/**
 * Session state of the identity service: loaded, signed in, the user, a token getter, sign-out.
 * With the service off it reports loaded and signed out, and sign-out does nothing.
 */
export const useIdentity: () => IdentityState = identityEnabled
  ? useKitIdentity
  : useSignedOutIdentity;

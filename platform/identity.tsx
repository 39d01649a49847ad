import { ClerkProvider, useAuth, useClerk, useUser } from '@clerk/clerk-expo';
import { tokenCache as kitTokenCache } from '@clerk/clerk-expo/token-cache';
import { useCallback, useMemo, type ReactNode } from 'react';

import { clerkTokenCache } from '../api/session';
import { settings } from '../config/settings';

/** The identity service's publishable key as built, white space removed. */
export const identityPublishableKey: string = settings.clerkPublishableKey.trim();

/** False when the build carries no publishable key: the app then runs with the service off. */
export const identityEnabled: boolean = identityPublishableKey !== '';

/** The kit's own secure token cache where it has one (not on the web), else ours. */
export const identityTokenCache = kitTokenCache ?? clerkTokenCache;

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
  return (
    <ClerkProvider publishableKey={identityPublishableKey} tokenCache={identityTokenCache}>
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

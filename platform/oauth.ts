import * as WebBrowser from 'expo-web-browser';
import { useCallback, useEffect, useMemo } from 'react';

import { identityKit } from './identity';

/** The app's deep-link scheme; the in-app browser returns to the app through it. */
export const APP_URL_SCHEME = 'zevivuvidaduzirodiv';

export type OAuthStrategy = 'oauth_google' | 'oauth_facebook' | 'oauth_linkedin';

/** What a provider's sign-in leaves behind: the created identity session and how to activate it. */
export interface OAuthFlowResult {
  createdSessionId?: string | null;
  activate?: (sessionId: string) => Promise<void>;
}

/** Runs one provider's sign-in in the in-app browser, returning there through `redirectUrl`. */
export type OAuthFlowStarter = (redirectUrl: string) => Promise<OAuthFlowResult>;

/** The identity user as the backend sync needs it. */
export interface IdentityUserInfo {
  id: string;
  primaryEmail: string | null;
  firstName: string | null;
  lastName: string | null;
  imageUrl: string | null;
}

/** Live reads of the identity service, valid after any number of waits. */
export interface IdentityReader {
  /** The current identity session's token; null when there is no session or no token. */
  getSessionToken: () => Promise<string | null>;
  /** The current identity user, or null. */
  getCurrentUser: () => IdentityUserInfo | null;
}

/**
 * Finishes a sign-in whose browser window redirected back into the app (on the web this closes the
 * pop-up). Called once, when a screen that offers social sign-in is first loaded.
 */
export function completePendingSignIn(): void {
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // Nothing was pending.
  }
}

// Warming the browser exists only on Android; elsewhere the calls throw, which changes nothing.
export async function warmUpBrowser(): Promise<void> {
  try {
    await WebBrowser.warmUpAsync();
  } catch {
    // Not offered on this platform.
  }
}

export async function coolDownBrowser(): Promise<void> {
  try {
    await WebBrowser.coolDownAsync();
  } catch {
    // Not offered on this platform.
  }
}

/** Keeps the in-app browser warm while the calling screen is shown. */
export function useWarmBrowser(): void {
  useEffect(() => {
    void warmUpBrowser();
    return () => {
      void coolDownBrowser();
    };
  }, []);
}

/**
 * The app's own deep link for the path "/", where the identity service sends the browser back.
 * Built by the identity kit, so only code drawn inside the identity provider may call it.
 */
export function signInRedirectUrl(): string {
  return identityKit().makeRedirectUri({ scheme: APP_URL_SCHEME, path: '/' });
}

/**
 * The flow starter of each provider. Needs the identity provider above it, so only components
 * drawn while the identity service is configured may call it.
 */
export function useOAuthFlowStarter(): (strategy: OAuthStrategy) => OAuthFlowStarter {
  const { useSSO } = identityKit();
  const { startSSOFlow } = useSSO();
  return useCallback(
    (strategy: OAuthStrategy) => async (redirectUrl: string) => {
      const { createdSessionId, setActive } = await startSSOFlow({ strategy, redirectUrl });
      return {
        createdSessionId,
        activate: setActive
          ? async (sessionId: string) => {
              await setActive({ session: sessionId });
            }
          : undefined,
      };
    },
    [startSSOFlow],
  );
}

/**
 * Reads the identity service's current session and user at the moment of the call rather than at
 * drawing time, for routines that wait between reads. Same provider requirement as above.
 */
export function useIdentityReader(): IdentityReader {
  const { useClerk } = identityKit();
  const clerk = useClerk();
  return useMemo(
    () => ({
      getSessionToken: async () => (await clerk.session?.getToken()) ?? null,
      getCurrentUser: () => {
        const user = clerk.user;
        if (!user) return null;
        return {
          id: user.id,
          primaryEmail: user.primaryEmailAddress?.emailAddress ?? null,
          firstName: user.firstName ?? null,
          lastName: user.lastName ?? null,
          imageUrl: user.imageUrl ?? null,
        };
      },
    }),
    [clerk],
  );
}

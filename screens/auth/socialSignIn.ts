import { setAuthHeader } from '../../api/client';
import { syncClerkToBackend } from '../../api/endpoints';
import { getApiErrorMessage } from '../../api/errors';
import { saveAuthSession } from '../../api/session';
import type { AuthSession } from '../../api/types';
import type { BRAND_LOGO_GLYPHS } from '../../components/iconGlyphs';
import { showAlert } from '../../platform/alert';
import { colors } from '../../theme';
import type {
  IdentityReader,
  IdentityUserInfo,
  OAuthFlowStarter,
  OAuthStrategy,
} from '../../platform/oauth';

export type ProviderMark = 'google' | 'facebook' | 'linkedin';

export interface SocialProvider {
  mark: ProviderMark;
  strategy: OAuthStrategy;
  glyph: keyof typeof BRAND_LOGO_GLYPHS;
  labelKey: 'oauth_google' | 'oauth_facebook' | 'oauth_linkedin';
  color: string;
}

/** The providers, left to right. */
export const SOCIAL_PROVIDERS: readonly SocialProvider[] = [
  {
    mark: 'google',
    strategy: 'oauth_google',
    glyph: 'google',
    labelKey: 'oauth_google',
    color: colors.googleBrand,
  },
  {
    mark: 'facebook',
    strategy: 'oauth_facebook',
    glyph: 'facebook-f',
    labelKey: 'oauth_facebook',
    color: colors.facebookBrand,
  },
  {
    mark: 'linkedin',
    strategy: 'oauth_linkedin',
    glyph: 'linkedin-in',
    labelKey: 'oauth_linkedin',
    color: colors.linkedinBrand,
  },
];

export const TOKEN_ATTEMPTS = 15;
export const TOKEN_RETRY_MS = 2000;
export const SYNC_TRIES = 3;
export const SYNC_RETRY_MS = 2000;

export interface SocialSignInContext {
  redirectUrl: string;
  identity: IdentityReader;
  setBusyProvider: (mark: ProviderMark | null) => void;
  onClerkSignInSuccess: () => void;
  t: (key: string) => string;
  /** The screen's own alert, which drops what comes once the screen has been left. */
  alert?: typeof showAlert;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The text shown for a failed identity-service step: the first entry of the kit's error list,
 * else the failure's own message, else the fallback.
 */
export function identityFailureMessage(error: unknown, fallback: string): string {
  const failure = (error ?? {}) as { errors?: { message?: unknown }[]; message?: unknown };
  const first = Array.isArray(failure.errors) ? failure.errors[0]?.message : undefined;
  if (present(first)) return String(first);
  if (present(failure.message)) return String(failure.message);
  return fallback;
}

/** The profile sent to the backend with the identity token. */
export function syncProfileOf(user: IdentityUserInfo) {
  return {
    clerkId: user.id,
    email: user.primaryEmail ?? null,
    firstName: user.firstName ?? null,
    lastName: user.lastName ?? null,
    imageUrl: user.imageUrl ?? null,
  };
}

/** Asks for the identity token until it and the identity user are both there, or gives up. */
async function waitForIdentity(
  identity: IdentityReader,
): Promise<{ token: string; user: IdentityUserInfo } | null> {
  for (let attempt = 1; attempt <= TOKEN_ATTEMPTS; attempt += 1) {
    if (attempt > 1) await wait(TOKEN_RETRY_MS);
    const token = await identity.getSessionToken();
    const user = identity.getCurrentUser();
    if (token && user) return { token, user };
  }
  return null;
}

class SyncFailed extends Error {
  constructor(readonly failure: unknown) {
    super('sync failed');
  }
}

async function syncWithRetries(
  token: string,
  profile: ReturnType<typeof syncProfileOf>,
): Promise<AuthSession> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await syncClerkToBackend(token, profile);
    } catch (error) {
      if (attempt >= SYNC_TRIES) throw new SyncFailed(error);
      await wait(SYNC_RETRY_MS);
    }
  }
}

/**
 * Signs the user in through one identity provider and trades the identity token for the backend's
 * session. Reports every outcome itself: the success callback, or an alert.
 */
export async function handleSocialSignIn(
  provider: ProviderMark,
  startFlow: OAuthFlowStarter,
  context: SocialSignInContext,
): Promise<void> {
  const { t, alert = showAlert } = context;
  context.setBusyProvider(provider);
  try {
    const { createdSessionId, activate } = await startFlow(context.redirectUrl);
    // A cancelled or unfinished browser sign-in leaves nothing to activate.
    if (!createdSessionId || !activate) return;
    await activate(createdSessionId);

    const signedIn = await waitForIdentity(context.identity);
    if (!signedIn) {
      alert(t('common_error'), t('common_sign_in_slow'));
      return;
    }

    const session = await syncWithRetries(signedIn.token, syncProfileOf(signedIn.user));
    await saveAuthSession(session);
    // The header carries the stored backend session, never the identity token.
    setAuthHeader(session.tokenType, session.accessToken);
    context.onClerkSignInSuccess();
  } catch (error) {
    if (error instanceof SyncFailed) {
      alert(
        t('common_sync_failed'),
        getApiErrorMessage(error.failure, t('common_could_not_sync'), 'identitySync'),
      );
    } else {
      alert(t('common_error'), identityFailureMessage(error, t('common_sign_in_failed')));
    }
  } finally {
    context.setBusyProvider(null);
  }
}

import { setAuthHeader } from '../../api/client';
import { loadAuthSession, sessionCounts } from '../../api/session';
import type { AuthSession } from '../../api/types';

export interface HeaderCredentials {
  tokenType: string;
  token: string;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A stored session counts by the same test as at start: access token, token type and user there. */
export function storedSessionCounts(
  session: AuthSession | null | undefined,
): session is AuthSession {
  return sessionCounts(session);
}

/**
 * What the backend header carries once the identity service has handed out a token: a stored
 * backend session always wins, and the identity token only stands in while none is stored. With
 * neither, the header is left alone (null).
 */
export function headerCredentialsFor(
  stored: AuthSession | null | undefined,
  identityToken: string | null | undefined,
): HeaderCredentials | null {
  if (storedSessionCounts(stored)) {
    return { tokenType: stored.tokenType, token: stored.accessToken };
  }
  if (nonEmptyText(identityToken)) return { tokenType: 'Bearer', token: identityToken };
  return null;
}

/**
 * Sets the backend header for an identity token, reading the store right before so that a backend
 * session saved meanwhile (by the social sign-in's sync) keeps its place. Gives what was set; a
 * failed store read is raised.
 */
export async function setHeaderForIdentityToken(
  identityToken: string | null | undefined,
): Promise<HeaderCredentials | null> {
  const credentials = headerCredentialsFor(await loadAuthSession(), identityToken);
  if (credentials) setAuthHeader(credentials.tokenType, credentials.token);
  return credentials;
}

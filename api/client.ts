import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '../config/settings';
import { field, firstPresent, isPresent, nonEmptyText, recordOrNone } from '../lib/readers';
import { ApiError, isApiError } from './errors';
import {
  authorizationOf,
  clearAuthSession,
  loadAuthSession,
  makeAuthSession,
  readUserFields,
  saveAuthSession,
} from './session';
import { endSessionGeneration, sessionGeneration } from './sessionGeneration';
import { isTokenExpiredResponse } from './tokenExpiry';
import type { AuthSession, AuthUser } from './types';

export { isTokenExpiredResponse };

/** Backend origin without trailing "/". */
export const BASE_URL: string = settings.baseUrl;
/** Donation payment service origin without trailing "/". */
export const DONATION_BASE_URL: string = settings.donationBaseUrl;

const DEFAULT_TIMEOUT_MS = 30000;
const REFRESH_TIMEOUT_MS = 15000;
const REFRESH_PATH = '/api/auth/refresh';

/** Joins a base and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  const trimmed = base.endsWith('/') ? base.slice(0, -1) : base;
  return path.startsWith('/') ? `${trimmed}${path}` : `${trimmed}/${path}`;
}

/** An absolute backend URL: the base URL with one trailing "/" removed, followed by the path. */
export function absoluteUrl(path: string): string {
  return joinUrl(BASE_URL, path);
}

/** Puts an id into a path as exactly one segment, so no id can change the path. */
export function pathSegment(id: unknown): string {
  return encodeURIComponent(String(id));
}

interface ClientRequestConfig extends InternalAxiosRequestConfig {
  _retriedAfterRefresh?: boolean;
  /** The call carried the client's token (default or stored), not one its caller set. */
  _usedClientToken?: boolean;
}

/** The REST client for the backend. */
export const api: AxiosInstance = axios.create({
  baseURL: BASE_URL,
  timeout: DEFAULT_TIMEOUT_MS,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});

let pendingRefresh: Promise<AuthSession | null> | null = null;

function defaultAuthorization(): string | undefined {
  const value = api.defaults.headers.common.Authorization;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function getAuthHeader(): string | undefined {
  return defaultAuthorization();
}

/** Sets the default `Authorization` header for every later call. */
export function setAuthHeader(tokenType: string, token: string): void {
  api.defaults.headers.common.Authorization = `${tokenType} ${token}`;
}

export function clearAuthHeader(): void {
  delete api.defaults.headers.common.Authorization;
}

/** Voids any pending token refresh and storage read; sign-out calls it. */
export function invalidatePendingRefresh(): void {
  endSessionGeneration();
  pendingRefresh = null;
}

/**
 * Sets the header from the identity service's current session token. True when a token came;
 * false (header unchanged) when none came or the kit failed.
 */
export async function setAuthHeaderFromClerk(
  getToken: () => Promise<string | null | undefined>,
): Promise<boolean> {
  try {
    const token = await getToken();
    if (typeof token !== 'string' || token === '') return false;
    setAuthHeader('Bearer', token);
    return true;
  } catch {
    return false;
  }
}

/**
 * Merges the refresh reply's user over the stored one, field by field: a field the reply gives
 * as a usable value wins (an empty text too), any other keeps the stored one.
 */
function mergeRefreshedUser(stored: AuthUser, replyUser: unknown): AuthUser {
  if (!recordOrNone(replyUser)) return stored;
  const merged = { ...stored, ...readUserFields(replyUser) };
  return { ...merged, ourPrivacy: Boolean(merged.ourPrivacy) };
}

/**
 * What an exchange of the refresh token came to: a new session; nothing, because there was
 * nothing to refresh with or sign-out happened meanwhile; or a reply without a usable access
 * token, which refuses the session.
 */
type Renewal = { kind: 'renewed'; session: AuthSession } | { kind: 'none' } | { kind: 'refused' };

async function exchangeRefreshToken(): Promise<Renewal> {
  const generation = sessionGeneration();
  const stored = await loadAuthSession();
  const refreshToken = nonEmptyText(field(stored, 'refreshToken'));
  if (!stored || !refreshToken) return { kind: 'none' };

  let body: unknown;
  try {
    const reply = await axios.post(
      joinUrl(BASE_URL, REFRESH_PATH),
      { refreshToken },
      {
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        timeout: REFRESH_TIMEOUT_MS,
      },
    );
    body = reply.data;
  } catch (error) {
    // The raw failure holds the request body, i.e. the refresh token.
    throw toApiError(error);
  }
  if (generation !== sessionGeneration()) return { kind: 'none' };

  const replyUser = field(body, 'user');
  const session = makeAuthSession({
    accessToken: field(body, 'accessToken'),
    refreshToken: firstPresent(field(body, 'refreshToken'), stored.refreshToken),
    tokenType: nonEmptyText(field(body, 'tokenType')) ?? stored.tokenType,
    user: isPresent(replyUser) ? mergeRefreshedUser(stored.user, replyUser) : stored.user,
  });
  if (!session) return { kind: 'refused' };

  await saveAuthSession(session);
  if (generation !== sessionGeneration()) return { kind: 'none' };
  setAuthHeader(session.tokenType, session.accessToken);
  return { kind: 'renewed', session };
}

/**
 * Exchanges the stored refresh token for a new session, saves it and sets the header. Null when
 * there is nothing to refresh with, the reply has no access token, or sign-out happened meanwhile.
 * A failure of the refresh call itself is raised. It neither shares a pending refresh nor ends a
 * refused session: calls that meet an expired token go through `renewSession`.
 */
export async function refreshAuthSession(): Promise<AuthSession | null> {
  const renewal = await exchangeRefreshToken();
  return renewal.kind === 'renewed' ? renewal.session : null;
}

const refusalListeners = new Set<() => void>();

/**
 * Calls the listener each time the backend refuses to renew the session, once the client has
 * ended it (stored session removed, header cleared). Gives back the function that stops it.
 */
export function onSessionRefused(listener: () => void): () => void {
  refusalListeners.add(listener);
  return () => {
    refusalListeners.delete(listener);
  };
}

/** A refresh the backend answered with 401 or 403: its refresh token is no good any more. */
function refusedByStatus(failure: unknown): boolean {
  const status = isApiError(failure) ? failure.response?.status : undefined;
  return status === 401 || status === 403;
}

/**
 * Ends a session the backend will no longer renew. Kept, it would fail every call for good and
 * across restarts; so the client drops it itself, whoever listens, unless sign-out came first.
 */
async function endRefusedSession(generation: number): Promise<void> {
  if (generation !== sessionGeneration()) return;
  invalidatePendingRefresh();
  clearAuthHeader();
  try {
    await clearAuthSession();
  } catch {
    // The header is gone already; the sign-out that the listener runs deletes it again.
  }
  for (const listener of [...refusalListeners]) {
    try {
      listener();
    } catch {
      // One listener's failure keeps neither the others nor the failing calls from going on.
    }
  }
}

async function runRenewal(): Promise<AuthSession | null> {
  const generation = sessionGeneration();
  let renewal: Renewal;
  try {
    renewal = await exchangeRefreshToken();
  } catch (failure) {
    // No reply, a cut, a time-out or a server error says nothing about the session: it stays,
    // and the next call that meets the expiry tries again.
    if (refusedByStatus(failure)) await endRefusedSession(generation);
    throw failure;
  }
  if (renewal.kind === 'refused') await endRefusedSession(generation);
  return renewal.kind === 'renewed' ? renewal.session : null;
}

/**
 * The one refresh that every call meeting an expired token shares: started by the first, waited
 * for by those that come while it runs, and over once it settles. Gives the new session, or null
 * when there is none; a failed refresh call is raised. A refusal ends the session
 * (`onSessionRefused`).
 */
export function renewSession(): Promise<AuthSession | null> {
  if (pendingRefresh) return pendingRefresh;
  const started = runRenewal();
  pendingRefresh = started;
  const settle = () => {
    if (pendingRefresh === started) pendingRefresh = null;
  };
  started.then(settle, settle);
  return started;
}

/**
 * The `Authorization` to repeat a call with whose token the backend said had expired, given the
 * one the call was sent with; null when there is none, and the call then fails with its own
 * failure. When the client's header has changed since the call was sent (a refresh settled while
 * it was on its way), the 401 said nothing about the current token: that one, refreshing nothing.
 * Otherwise the new session's, from the one shared refresh.
 */
export async function authorizationAfterExpiry(sent: string | undefined): Promise<string | null> {
  const current = defaultAuthorization();
  if (current !== undefined && current !== sent) return current;
  try {
    const session = await renewSession();
    return session ? `${session.tokenType} ${session.accessToken}` : null;
  } catch {
    return null;
  }
}

/**
 * The `ApiError` of a failed HTTP call: message, code, URL and reply, nothing else of the
 * request (no headers, no body). Failures that are no HTTP failure are given back unchanged.
 */
export function toApiError(failure: unknown): unknown {
  if (failure instanceof ApiError || !axios.isAxiosError(failure)) return failure;
  return fromAxiosError(failure);
}

function fromAxiosError(error: AxiosError): ApiError {
  const url = error.config?.url;
  if (error.response) {
    return new ApiError(error.message, {
      code: error.code,
      url,
      response: {
        status: error.response.status,
        statusText: error.response.statusText ?? '',
        data: error.response.data,
      },
    });
  }
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return new ApiError(error.message || 'timeout exceeded', { code: 'ECONNABORTED', url });
  }
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') {
    return new ApiError(error.message || 'canceled', { code: error.code, url });
  }
  const message = /network error/i.test(error.message ?? '') ? error.message : 'Network Error';
  return new ApiError(message, { code: error.code ?? 'ERR_NETWORK', url });
}

// Request hook: supply the stored bearer token when neither the call nor the client has one.
api.interceptors.request.use(async (config: ClientRequestConfig) => {
  const joined = joinUrl(config.baseURL ?? '', config.url ?? '');
  if (!joined.includes('/api/')) return config;

  const headers = AxiosHeaders.from(config.headers);
  config.headers = headers;
  const own = headers.get('Authorization');
  const fallback = defaultAuthorization();
  if (own) {
    if (own === fallback) config._usedClientToken = true;
    return config;
  }
  if (fallback) {
    headers.set('Authorization', fallback);
    config._usedClientToken = true;
    return config;
  }

  const generation = sessionGeneration();
  const session = await loadAuthSession();
  const value = authorizationOf(session);
  if (value && generation === sessionGeneration()) {
    headers.set('Authorization', value);
    api.defaults.headers.common.Authorization = value;
    config._usedClientToken = true;
  }
  return config;
});

// Response hook: renew an expired token once for all waiting calls and repeat each call once.
api.interceptors.response.use(undefined, async (error: unknown) => {
  if (error instanceof ApiError) throw error;
  if (!axios.isAxiosError(error)) throw error;
  const config = error.config as ClientRequestConfig | undefined;
  if (!config || !isTokenExpiredResponse(error.response?.status, error.response?.data)) {
    throw fromAxiosError(error);
  }
  if ((config.url ?? '').includes(REFRESH_PATH) || config._retriedAfterRefresh) {
    throw fromAxiosError(error);
  }

  // A call that carried the client's token is repeated with the renewed one; a call that set its
  // own header (the identity sync) keeps it.
  if (config._usedClientToken) {
    const headers = AxiosHeaders.from(config.headers);
    const sent = headers.get('Authorization');
    const repeatWith = await authorizationAfterExpiry(typeof sent === 'string' ? sent : undefined);
    if (!repeatWith) throw fromAxiosError(error);
    headers.set('Authorization', repeatWith);
    config.headers = headers;
  } else {
    const session = await renewSession().catch(() => null);
    if (!session) throw fromAxiosError(error);
  }
  config._retriedAfterRefresh = true;
  return api.request(config);
});

import { field, firstNonEmptyAsText, firstPresentAsText } from '../lib/readers';

/** The reply part of a failed backend call. */
export interface ApiErrorResponse {
  status: number;
  statusText: string;
  /** The parsed JSON body, or its text when it was not JSON. */
  data: unknown;
}

/**
 * A failed backend call as callers read it. It keeps only the URL of the request (never its
 * headers), so logging an error cannot print the bearer token.
 */
export class ApiError extends Error {
  readonly isApiError = true;
  code?: string;
  config: { url?: string };
  response?: ApiErrorResponse;

  constructor(
    message: string,
    init: { code?: string; url?: string; response?: ApiErrorResponse } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.code = init.code;
    this.config = { url: init.url };
    this.response = init.response;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isApiError?: unknown }).isApiError === true
  );
}

/** The HTTP status of a failed call; undefined when no reply came. */
export function failureStatus(error: unknown): number | undefined {
  const status = field(error, 'response', 'status');
  return typeof status === 'number' ? status : undefined;
}

/**
 * Which chain `getApiErrorMessage` walks:
 * - `standard`: body `message`, own message, fallback; empty texts are passed over;
 * - `withBodyError`: body `message`, body `error`, own message, fallback; empty texts passed over;
 * - `signIn`: like `withBodyError`, but the first present value wins even when it is empty;
 * - `identitySync`: body `message`, own message, fallback; the first present value wins.
 */
export type ApiErrorVariant = 'standard' | 'withBodyError' | 'signIn' | 'identitySync';

/** The text a screen shows for a failed backend call. */
export function getApiErrorMessage(
  error: unknown,
  fallback: string,
  variant: ApiErrorVariant = 'standard',
): string {
  const body = field(error, 'response', 'data');
  const withBodyError = variant === 'withBodyError' || variant === 'signIn';
  const chain: unknown[] = [field(body, 'message')];
  if (withBodyError) chain.push(field(body, 'error'));
  chain.push(field(error, 'message'));

  // Every present value is shown as text (a list of validation messages reads "a,b").
  const firstPresentWins = variant === 'signIn' || variant === 'identitySync';
  const text = firstPresentWins ? firstPresentAsText(...chain) : firstNonEmptyAsText(...chain);
  return text ?? fallback;
}

import {
  asText,
  field,
  firstNonEmptyAsText,
  firstPresentAsText,
  nonEmptyText,
} from '../lib/readers';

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

/** The longest text a reply may give that still reads as a sentence to show the user. */
const MESSAGE_LIMIT = 200;
// A page rather than a sentence: it opens with a tag, or holds the tag of a whole page or of a
// complete element ("<p>", "</div>", "<br/>"). A lone "<" inside a sentence ("must be < 5") is no tag.
const MARKUP = /^\s*<|<!doctype|<(?:html|head|body)\b|<\/?[a-z][a-z0-9-]*(?:\s[^<>]*)?\/?>/i;

/**
 * The text when it can be shown to the user as a message, else undefined: a proxy's error page
 * or a long dump is no message, and the place that shows it falls back to its own text.
 */
export function usableMessage(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  return text.trim().length > MESSAGE_LIMIT || MARKUP.test(text) ? undefined : text;
}

/** How a failed call ended, for log lines: never a text that the server chose. */
export type FailureKind = 'http' | 'timeout' | 'aborted' | 'network' | 'other';

/** The kind of a failure: a reply came, the time ran out, it was stopped, or no reply came. */
export function failureKind(error: unknown): FailureKind {
  if (failureStatus(error) !== undefined) return 'http';
  const code = field(error, 'code');
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'timeout';
  if (code === 'ERR_CANCELED' || field(error, 'name') === 'AbortError') return 'aborted';
  const own = nonEmptyText(field(error, 'message'))?.toLowerCase() ?? '';
  if (code === 'ERR_NETWORK' || own.includes('network') || error instanceof TypeError) {
    return 'network';
  }
  return 'other';
}

/**
 * What a log line says of a failure: its HTTP status, its kind and the HTTP client's code. The
 * server's message and body stay out, as they can echo the user's e-mail or phone.
 */
export function failureOutline(error: unknown): {
  status: number | undefined;
  kind: FailureKind;
  code: string | undefined;
} {
  const code = nonEmptyText(field(error, 'code'));
  return {
    status: failureStatus(error),
    kind: failureKind(error),
    code: code !== undefined && /^[A-Z_]+$/.test(code) ? code : undefined,
  };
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

  // A text, a number or a boolean is shown as text; a record, a list, markup or a long dump is
  // passed over like an absent value.
  const texts = chain.map((value) => usableMessage(asText(value)));
  const firstPresentWins = variant === 'signIn' || variant === 'identitySync';
  const text = firstPresentWins ? firstPresentAsText(...texts) : firstNonEmptyAsText(...texts);
  return text ?? fallback;
}

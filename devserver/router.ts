// A very small router for the local backend: routes by method and path pattern ("/api/users/:id"),
// JSON in and out, and one error type that handlers throw to answer with a status.
import type { IncomingMessage } from 'node:http';

import type { FormPart } from './body';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface Reply {
  status: number;
  body: Json;
}

export interface RouteContext {
  req: IncomingMessage;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  /** The parsed JSON body; an empty record when the request had none. */
  body: JsonObject;
  /** The parts of a multipart body; null when the request sent JSON or nothing. */
  parts: FormPart[] | null;
  /** The signed-in user's id, set for routes that need a bearer token. */
  userId: string;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

export interface Route {
  method: string;
  pattern: string;
  /** True for routes that answer without a bearer token. */
  open?: boolean;
  /** The bodies the route reads: JSON (the default), a multipart form, or either. */
  accepts?: 'json' | 'multipart' | 'either';
  handler: Handler;
}

/** Thrown by handlers to answer with an error status and a JSON body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: JsonObject = {},
  ) {
    super(message);
  }

  toReply(): Reply {
    return { status: this.status, body: { message: this.message, ...this.extra } };
  }
}

export function ok(body: Json, status = 200): Reply {
  return { status, body };
}

export function matchRoute(
  routes: Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | { allowed: string[] } | null {
  const allowed: string[] = [];
  for (const route of routes) {
    const params = matchPattern(route.pattern, path);
    if (!params) continue;
    if (route.method === method) return { route, params };
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { allowed } : null;
}

function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      if (got[i] === '') return null;
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

/** The value of a body field as trimmed text; "" when absent or not a text or number. */
export function text(body: JsonObject, key: string): string {
  const v = body[key];
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

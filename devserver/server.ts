// The local backend: the app's REST API on loopback, with records in memory and test controls
// under "/__dev/". A stand-in for running the app here and for browser tests; it never ships.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readBody, type RequestBody } from './body';
import { Faults, loggedBody, loggedParts, type CallRecord } from './faults';
import {
  HttpError,
  matchRoute,
  type Json,
  type JsonObject,
  type Reply,
  type Route,
} from './router';
import { isLoopbackAddress, isLoopbackHost, requestUrl } from './requests';
import { addressRoutes } from './routes/addresses';
import { authRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { controlRefusal, devRoutes } from './routes/dev';
import { devRecordRoutes } from './routes/devRecords';
import { donationRoutes } from './routes/donation';
import { pickupRoutes } from './routes/pickups';
import { recordRoutes } from './routes/records';
import { shopRoutes } from './routes/shop';
import { uploadRoutes } from './routes/uploads';
import { volunteerRoutes } from './routes/volunteers';
import { DEFAULT_STORE_SETTINGS, Store, type StoreSettings } from './store';

export interface DevServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  store?: Partial<StoreSettings>;
  /** Writes one line per API call (method, path, status, time) to the console. */
  log?: boolean;
}

/**
 * The store and faults here are the live objects the handlers use, so a change made through them
 * affects the next call without going over HTTP.
 */
export interface DevServer {
  url: string;
  port: number;
  store: Store;
  faults: Faults;
  server: Server;
  close(): Promise<void>;
}

/**
 * 12 MiB, or 12,582,912 bytes, for the whole body of one request, so several pictures in one form
 * share it.
 */
const BODY_LIMIT = 12 * 1024 * 1024;

// 401 bodies. The app renews its token only when a 401 body says "expired" (or names a refresh,
// or an invalid token), so only a token that has run out says so.
const NOT_SIGNED_IN: JsonObject = { message: 'Please sign in to continue', code: 'not_signed_in' };
const EXPIRED: JsonObject = { message: 'Your access has expired', code: 'token_expired' };

const LOOPBACK_ORIGIN = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

/**
 * Does nothing once an answer has begun or the client is gone, so the error path in startDevServer
 * can call it without knowing how far a call got. The length is counted in bytes, since "é" is one
 * character but two bytes in UTF-8.
 */
function send(res: ServerResponse, status: number, body: Json): void {
  if (res.headersSent || res.destroyed) return;
  const payload = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(payload),
    'Cache-Control': 'no-store',
  });
  res.end(payload);
}

/** Answers the browser's cross-origin checks for pages served from another loopback port. */
function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Other origins get no header at all, and the browser then keeps the answer from the page.
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return;
  // The origin is echoed, not given as "*", so the answer differs by caller; Vary tells caches so.
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Authorization, Content-Type, Accept, Cache-Control, Pragma',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/** Holds a call for `ms`, or until its client gives up. Resolves false when the client left. */
function stall(res: ServerResponse, ms: number): Promise<boolean> {
  // Whichever comes first, the timer or the close, settles the promise; the other then has no
  // effect. Clearing the timer keeps an abandoned stall from holding the process open.
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(!res.destroyed), ms);
    res.on('close', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

/**
 * Builds the store, the faults and both route tables, then listens, and resolves only once the
 * port is known. Each request goes through handle, which picks a branch by path; API and control
 * calls go on to dispatch. A failure to listen rejects the promise.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const store = new Store({ ...DEFAULT_STORE_SETTINGS, ...options.store });
  const faults = new Faults();
  // The server's own address, known once it listens: absolute picture URLs start with it.
  let origin = '';
  // Passed as a function because the routes are built before the port is known; a plain string
  // would stay empty in them.
  const originOf = () => origin;
  const apiRoutes: Route[] = [
    ...authRoutes(store),
    ...recordRoutes(store),
    ...donationRoutes(store),
    ...pickupRoutes(store),
    ...addressRoutes(store),
    ...catalogueRoutes(originOf),
    ...uploadRoutes(store, originOf),
    ...shopRoutes(store, originOf),
    ...volunteerRoutes(store),
  ];
  // Kept apart from the API table, so a control path can be matched only in the "/__dev/" branch,
  // where its own checks run.
  const controlRoutes = [...devRoutes(store, faults), ...devRecordRoutes(store)];
  // Responses not yet closed. close() destroys them, which also ends calls held by a stall.
  const open = new Set<ServerResponse>();

  // Runs one call against a route table: find the route, check the token, read the body, check its
  // form, call the handler. Refusals are mostly thrown as HttpError for the catch in createServer;
  // a failed token check is returned as a 401 reply.
  async function dispatch(
    req: IncomingMessage,
    res: ServerResponse,
    routes: Route[],
    method: string,
    url: URL,
    checkToken: boolean,
    record?: CallRecord,
  ): Promise<Reply> {
    const found = matchRoute(routes, method, url.pathname);
    if (!found) throw new HttpError(404, `No route for ${method} ${url.pathname}`);
    // The path is known but not for this method, so the 405 names the methods that would work.
    if (!('route' in found)) {
      res.setHeader('Allow', found.allowed.join(', '));
      throw new HttpError(405, `Method ${method} not allowed here`);
    }
    let userId = '';
    // Open routes and control routes skip this, and their handlers get an empty userId.
    if (checkToken && !found.route.open) {
      const access = store.checkAccess(req.headers.authorization);
      if ('problem' in access) {
        // Answered before the body is read, so an upload without a valid token is never taken into
        // memory.
        return { status: 401, body: access.problem === 'expired' ? EXPIRED : NOT_SIGNED_IN };
      }
      userId = access.userId;
    }
    const { json, parts }: RequestBody =
      method === 'GET' || method === 'HEAD'
        ? { json: {}, parts: null }
        : await readBody(req, BODY_LIMIT);
    // Logged before the form checks below, so a call refused with 415 still shows in the log what
    // it sent. The text passes through withoutIssued, which puts "[redacted]" in place of issued
    // tokens and codes.
    if (record && parts) record.parts = loggedParts(parts);
    if (record && Object.keys(json).length > 0) {
      record.body = loggedBody(json, (text) => store.withoutIssued(text));
    }
    // A route that declares nothing takes JSON. A value other than 'json' and 'multipart' passes
    // both checks, so its handler must cope with either form.
    const accepts = found.route.accepts ?? 'json';
    if (parts && accepts === 'json') throw new HttpError(415, 'Send this request as JSON');
    if (!parts && accepts === 'multipart') {
      throw new HttpError(415, 'Send this request as a multipart form');
    }
    return found.route.handler({
      req,
      method,
      path: url.pathname,
      query: url.searchParams,
      params: found.params,
      body: json,
      parts,
      userId,
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = requestUrl(req.url);
    if (!url) {
      send(res, 400, { message: 'Malformed request target' });
      return;
    }
    // Checked ahead of every branch below, so controls, pictures and API calls all need a loopback
    // Host header.
    if (!isLoopbackHost(req.headers.host)) {
      send(res, 403, { message: 'This server answers only requests addressed to this machine' });
      return;
    }
    const started = Date.now();

    // Control calls get no cross-origin headers, take no planned fault and are not added to the
    // call log, so driving a test does not disturb what it measures.
    if (url.pathname.startsWith('/__dev/')) {
      if (!isLoopbackAddress(req.socket.remoteAddress)) {
        send(res, 403, { message: 'Test controls answer only on this machine' });
        return;
      }
      const refusal = controlRefusal(req, method);
      if (refusal) {
        send(res, refusal.status, refusal.body);
        return;
      }
      const reply = await dispatch(req, res, controlRoutes, method, url, false);
      send(res, reply.status, reply.body);
      return;
    }

    if (url.pathname.startsWith('/uploads/')) {
      applyCors(req, res);
      serveUpload(res, method, url.pathname);
      return;
    }

    if (!url.pathname.startsWith('/api/')) {
      send(res, 404, { message: `No route for ${method} ${url.pathname}` });
      return;
    }

    applyCors(req, res);
    // A preflight carries no token and is not a call of the app, so it is answered before the log
    // and the faults: it can't use up a fault meant for the real request that follows.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    // Logged at once with status 0, and the same object is filled in later by dispatch and by the
    // finish listener. A call whose client leaves before the answer keeps 0.
    const record = { method, path: url.pathname, status: 0, at: new Date(started).toISOString() };
    faults.calls.push(record);
    res.on('finish', () => {
      record.status = res.statusCode;
      if (options.log) {
        console.log(`${method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`);
      }
    });

    const fault = faults.take(method, url.pathname);
    // A fault may stall, fail or do both, in that order. With a stall alone the call goes on to
    // its handler afterwards.
    if (fault?.stallMs !== undefined) {
      const stillThere = await stall(res, fault.stallMs);
      // The client left during the stall, so the handler is not run and no record changes.
      if (!stillThere) return;
    }
    if (fault?.status !== undefined) {
      send(res, fault.status, { message: fault.message ?? 'The server failed (test control)' });
      return;
    }
    const reply = await dispatch(req, res, apiRoutes, method, url, true, record);
    send(res, reply.status, reply.body);
  }

  /** A stored picture, found by its name among the uploads; public, as image views send no token. */
  function serveUpload(res: ServerResponse, method: string, pathname: string): void {
    if (method !== 'GET' && method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      send(res, 405, { message: `Method ${method} not allowed here` });
      return;
    }
    let name: string;
    try {
      name = decodeURIComponent(pathname.slice('/uploads/'.length));
    } catch {
      // A broken escape such as "%zz" makes decodeURIComponent throw; caught here, it leads to the
      // lookup below instead of a 500.
      name = '';
    }
    // The name is a key into the uploads, not a file path, so "../" in it has no special meaning.
    const picture = store.uploads.get(name);
    if (!picture) {
      send(res, 404, { message: 'Picture not found' });
      return;
    }
    res.writeHead(200, {
      'Content-Type': picture.contentType,
      'Content-Length': picture.data.length,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(method === 'HEAD' ? undefined : picture.data);
  }

  const server = createServer((req, res) => {
    open.add(res);
    res.on('close', () => open.delete(res));
    // Anything handle throws ends here, so a failing handler costs one call and not the process.
    // An HttpError becomes its own reply; other errors are printed and the client sees only a
    // general 500.
    handle(req, res).catch((err: unknown) => {
      if (err instanceof HttpError) {
        const reply = err.toReply();
        // The rest of a body too large to read stays unread: the connection can't carry another call.
        if (err.status === 413 && !res.headersSent) res.setHeader('Connection', 'close');
        send(res, reply.status, reply.body);
        return;
      }
      console.error('[devserver] handler failed:', err instanceof Error ? err.message : err);
      send(res, 500, { message: 'Internal server error' });
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, is reported as an event, not thrown. The
    // listener is removed after success so that it serves the start alone.
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket, because with port 0 the system picks the number.
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  origin = `http://${shownHost}:${port}`;

  return {
    url: origin,
    port,
    store,
    faults,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close() calls back only when every connection has ended, so pending answers and
        // kept-alive connections are cut first; otherwise one stalled call or idle browser could
        // hold up the shutdown.
        for (const res of open) res.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

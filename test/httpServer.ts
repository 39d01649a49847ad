/*
 * Runs a real HTTP server that a test scripts, so client code meets actual sockets, delays and
 * broken connections. A request is read to its end, recorded in `requests`, then handed to the
 * current handler, whose `Reply` decides between a cut connection, an unanswered one and a written
 * response. Stalled responses stay in a shared set that `reset` and `close` destroy. `deferred`
 * lets a handler hold its reply until the test settles it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
  /** Never answer (the client's time-out or abort must end the call). */
  stall?: boolean;
  /** Cut the connection without an answer. */
  cut?: boolean;
  /** Answer after this many ms. */
  delayMs?: number;
}

export type Handler = (req: SeenRequest) => Reply | Promise<Reply>;

/**
 * A scriptable HTTP server on 127.0.0.1 for client tests: each test sets `handler` and reads
 * `requests` afterwards.
 */
export async function startTestServer() {
  const requests: SeenRequest[] = [];
  let handler: Handler = () => ({ status: 404, json: { message: 'not found' } });
  const stalled = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const seen: SeenRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      const reply = await handler(seen);
      if (reply.cut) {
        req.socket.destroy();
        return;
      }
      if (reply.stall) {
        stalled.add(res);
        return;
      }
      if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
      // `text` wins over `json`: with both set, the text goes out as text/html. With neither, the
      // body is empty.
      const body =
        reply.text !== undefined
          ? reply.text
          : reply.json !== undefined
            ? JSON.stringify(reply.json)
            : '';
      res.writeHead(reply.status ?? 200, {
        'Content-Type': reply.text !== undefined ? 'text/html' : 'application/json',
        ...reply.headers,
      });
      res.end(body);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setHandler(h: Handler) {
      handler = h;
    },
    reset() {
      // Emptied in place because callers hold this same array; the handler stays as last set.
      requests.length = 0;
      for (const res of stalled) res.destroy();
      stalled.clear();
    },
    async close() {
      for (const res of stalled) res.destroy();
      // `server.close` calls back only after open connections end, so lingering ones are dropped
      // first.
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** A promise with its resolve and reject held outside, to keep a request open. */
export function deferred<T>() {
  // The promise executor runs synchronously, so both are assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((r, j) => {
    resolve = r;
    reject = j;
  });
  return { promise, resolve, reject };
}

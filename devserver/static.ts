// Serves an exported web build on loopback. Paths that name no file get index.html, so the
// single-page app loads from any address. No request stops the server: a malformed one gets a 400.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { isLoopbackHost, requestUrl } from './requests';

/**
 * Keys are lower case with the dot, as serve looks them up; an extension not listed is sent as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function answer(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(text);
}

export interface StaticServer {
  url: string;
  port: number;
  server: Server;
  close(): Promise<void>;
}

/**
 * Requests pass through serve, which asks fileFor for a file and streams it. Resolves once the
 * server listens, and rejects if it can't.
 */
export async function startStaticServer(
  dir: string,
  options: { host?: string; port?: number } = {},
): Promise<StaticServer> {
  // Made absolute once, so the prefix test in fileFor compares full paths and a later change of
  // working directory doesn't matter.
  const root = resolve(dir);

  /** The file for a request path, kept inside the root; null when there is none. */
  async function fileFor(pathname: string): Promise<string | null> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      // A broken escape counts as no file, so it ends as a 404 or as index.html, like any other
      // unknown path.
      return null;
    }
    const candidate = normalize(join(root, decoded));
    // Tested after decoding and normalizing, when ".." is already resolved. The separator matters:
    // with root /srv/web, the path /srv/web-old/a.js starts with the root's text but lies outside
    // it.
    if (candidate !== root && !candidate.startsWith(root + sep)) return null;
    try {
      const info = await stat(candidate);
      if (info.isFile()) return candidate;
      if (info.isDirectory()) {
        // A directory is answered with its own index.html. Without one, stat throws and the result
        // is null.
        const index = join(candidate, 'index.html');
        if ((await stat(index)).isFile()) return index;
      }
    } catch {
      // not there
    }
    return null;
  }

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestUrl(req.url);
    if (!url) {
      answer(res, 400, 'Bad request');
      return;
    }
    if (!isLoopbackHost(req.headers.host)) {
      answer(res, 403, 'This server answers only requests addressed to this machine');
      return;
    }
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      answer(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    const { pathname } = url;
    // Tries the path itself first, then index.html. So "/shop/12" loads the app, while a missing
    // "/app.js" stays a 404 and a script tag isn't handed HTML.
    let file = await fileFor(pathname);
    // Addresses without a file extension are routes of the app itself.
    if (!file && extname(pathname) === '') file = await fileFor('/index.html');
    if (!file) {
      answer(res, 404, 'Not found');
      return;
    }
    // The type comes from the file found, not the address asked for, so "/shop/12" is sent as
    // text/html.
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (method === 'HEAD') {
      res.end();
      return;
    }
    // A file that cannot be read after all ends this answer, not the server.
    const stream = createReadStream(file);
    // The 200 has already been written by now and pipe doesn't pass on read errors, so cutting the
    // connection is the way left to show the client that the file is incomplete.
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  const server = createServer((req, res) => {
    // Before the headers are out a plain 500 is still possible; after that the answer can only be
    // broken off.
    serve(req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else answer(res, 500, 'Internal server error');
    });
  });

  const host = options.host ?? '127.0.0.1';
  // The callback is called resolveListen so that it doesn't hide the path function resolve.
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    // Port 0 by default, so the system picks a free one and callers should read it from the
    // result.
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    server,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        // Ends kept-alive connections too, which could otherwise delay the callback of
        // server.close().
        server.closeAllConnections();
      }),
  };
}

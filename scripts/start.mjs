// `npm start`: the local backend on 127.0.0.1:8787 and the web build, exported against it, on
// 127.0.0.1:8081. Settings: DEVSERVER_PORT, WEB_PORT, and the token lifetimes of devserver/main.ts
// (DEVSERVER_ACCESS_TTL_MS, DEVSERVER_REFRESH_TTL_MS). Stop with Ctrl-C.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

/**
 * Startup runs in strict order, because the export needs the running backend's URL and the static
 * server needs the exported folder. Both servers then live in this process until a signal closes
 * them. A failure in any of these stages prints a message and exits with status 1.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const { startDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
const { backendOptionsFromEnvironment } = await tsImport('../devserver/main.ts', import.meta.url);
const { startStaticServer } = await tsImport('../devserver/static.ts', import.meta.url);
const { exportWebBuild } = await tsImport('../e2e/harness/webBuild.ts', import.meta.url);

function port(name, raw, fallback) {
  // Blank text has to be caught before the conversion, since Number('') is 0 and would pass the
  // range check below.
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, got "${raw}"`);
    process.exit(1);
  }
  return value;
}

/**
 * Exits instead of returning, so the catch handlers that call it never hand an undefined server to
 * the code after them.
 */
function listenFailure(what, err) {
  const busy = err && err.code === 'EADDRINUSE';
  console.error(
    busy
      ? `${what}: the port is already in use (set ${what === 'backend' ? 'DEVSERVER_PORT' : 'WEB_PORT'} to another one)`
      : `${what} could not start: ${err instanceof Error ? err.message : err}`,
  );
  process.exit(1);
}

let backendOptions;
try {
  backendOptions = backendOptionsFromEnvironment();
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}
const api = await startDevServer(backendOptions).catch((err) => listenFailure('backend', err));
console.log(`Local backend on ${api.url} (test controls under ${api.url}/__dev/)`);

const outDir = join(root, 'dist');
console.log('Exporting the web build against it...');
try {
  await exportWebBuild({ outDir, baseUrl: api.url }, root);
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  // The backend is already listening by now, so it is closed before the process ends.
  await api.close();
  process.exit(1);
}

const web = await startStaticServer(outDir, {
  port: port('WEB_PORT', process.env.WEB_PORT, 8081),
}).catch((err) => listenFailure('web build server', err));

console.log('');
console.log(`Open ${web.url} in a browser. Stop with Ctrl-C.`);
console.log('');

/**
 * Waits for both servers to close before exiting, since process.exit would cut off any closing
 * work still pending.
 */
const stop = async () => {
  await Promise.all([web.close(), api.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

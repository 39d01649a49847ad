// Starts the local backend from the command line (`npx tsx devserver/main.ts`); `npm start` uses
// the same settings. Settings: DEVSERVER_PORT (8787), DEVSERVER_ACCESS_TTL_MS (15 minutes),
// DEVSERVER_REFRESH_TTL_MS (30 days). It listens on 127.0.0.1 only.
import { startDevServer, type DevServerOptions } from './server';

/**
 * An unset or blank variable takes the fallback. Anything else must read as a whole number of zero
 * or more: "1e3" passes as 1000, while "15m", "1.5" and "-1" throw with the setting's name.
 */
function numberSetting(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`Setting ${name} must be a whole number, got "${raw}"`);
  }
  return value;
}

export function backendOptionsFromEnvironment(): DevServerOptions {
  return {
    host: '127.0.0.1',
    port: numberSetting('DEVSERVER_PORT', process.env.DEVSERVER_PORT, 8787),
    store: {
      accessTtlMs: numberSetting(
        'DEVSERVER_ACCESS_TTL_MS',
        process.env.DEVSERVER_ACCESS_TTL_MS,
        15 * 60 * 1000,
      ),
      refreshTtlMs: numberSetting(
        'DEVSERVER_REFRESH_TTL_MS',
        process.env.DEVSERVER_REFRESH_TTL_MS,
        30 * 24 * 60 * 60 * 1000,
      ),
    },
    log: true,
  };
}

/**
 * Importing this module starts nothing; only running it as the script does. The pattern takes
 * either slash, so Windows paths match too.
 */
const isEntry = process.argv[1] !== undefined && /devserver[\\/]main\.ts$/.test(process.argv[1]);
if (isEntry) {
  // The options are built inside the first then, so an error thrown for a bad setting becomes a
  // rejection and reaches the catch below, like a failed start.
  Promise.resolve()
    .then(() => startDevServer(backendOptionsFromEnvironment()))
    .then((api) => {
      console.log(`[devserver] API on ${api.url} (test controls under ${api.url}/__dev/)`);
      const stop = () => {
        // The process exits only after close has resolved.
        void api.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err: unknown) => {
      console.error('[devserver] could not start:', err instanceof Error ? err.message : err);
      process.exit(1);
    });
}

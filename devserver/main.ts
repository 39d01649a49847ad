// Starts the local backend from the command line (`npx tsx devserver/main.ts`).
// Settings: DEVSERVER_HOST (127.0.0.1), DEVSERVER_PORT (8787), DEVSERVER_ACCESS_TTL_MS (15 minutes),
// DEVSERVER_REFRESH_TTL_MS (30 days). With WEB_DIR set, also serves that exported web build on
// WEB_PORT (8081).
import { startDevServer, type DevServer } from './server';
import { startStaticServer, type StaticServer } from './static';

function numberSetting(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`Setting ${name} must be a whole number, got "${raw}"`);
  }
  return value;
}

export interface RunningBackend {
  api: DevServer;
  web?: StaticServer;
  close(): Promise<void>;
}

export async function runFromEnvironment(): Promise<RunningBackend> {
  const host = process.env.DEVSERVER_HOST?.trim() || '127.0.0.1';
  const accessTtlMs = numberSetting(
    'DEVSERVER_ACCESS_TTL_MS',
    process.env.DEVSERVER_ACCESS_TTL_MS,
    15 * 60 * 1000,
  );
  const refreshTtlMs = numberSetting(
    'DEVSERVER_REFRESH_TTL_MS',
    process.env.DEVSERVER_REFRESH_TTL_MS,
    30 * 24 * 60 * 60 * 1000,
  );
  const api = await startDevServer({
    host,
    port: numberSetting('DEVSERVER_PORT', process.env.DEVSERVER_PORT, 8787),
    store: { accessTtlMs, refreshTtlMs },
    log: true,
  });
  console.log(`[devserver] API on ${api.url} (test controls under ${api.url}/__dev/)`);
  let web: StaticServer | undefined;
  const webDir = process.env.WEB_DIR?.trim();
  if (webDir) {
    web = await startStaticServer(webDir, {
      host,
      port: numberSetting('WEB_PORT', process.env.WEB_PORT, 8081),
    });
  }
  return {
    api,
    web,
    close: async () => {
      await Promise.all([api.close(), web?.close()]);
    },
  };
}

const isEntry = process.argv[1] !== undefined && /devserver[\\/]main\.ts$/.test(process.argv[1]);
if (isEntry) {
  runFromEnvironment()
    .then((running) => {
      if (running.web) console.log(`[devserver] web build on ${running.web.url}`);
      const stop = () => {
        void running.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err: unknown) => {
      console.error('[devserver] could not start:', err instanceof Error ? err.message : err);
      process.exit(1);
    });
}

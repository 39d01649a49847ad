// The local backend's contract checks, the ones the browser run starts with, run here against a
// fresh backend and a served build folder, with no browser and no web export.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DevControl } from '../e2e/harness/devControl';
import { backendChecks, type BackendContext } from '../e2e/tests/backend';
import { startDevServer, type DevServer } from './server';
import { startStaticServer, type StaticServer } from './static';

let api: DevServer;
let web: StaticServer;
let buildDir: string;
let ctx: BackendContext;

beforeAll(async () => {
  buildDir = mkdtempSync(join(tmpdir(), 'quillore-contract-'));
  writeFileSync(join(buildDir, 'index.html'), '<!doctype html><title>app</title>');
  api = await startDevServer({ port: 0 });
  web = await startStaticServer(buildDir);
  ctx = { apiUrl: api.url, appUrl: web.url, dev: new DevControl(api.url) };
});

afterAll(async () => {
  await web?.close();
  await api?.close();
  rmSync(buildDir, { recursive: true, force: true });
});

describe('the local backend', () => {
  for (const check of backendChecks) {
    it(check.name, async () => {
      await ctx.dev.reset();
      await check.run(ctx);
    });
  }
});

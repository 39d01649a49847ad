// The local backend's contract checks, the ones the browser run starts with, run here against a
// fresh backend and a served build folder, with no browser and no web export.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DevControl } from '../e2e/harness/devControl';
import { backendChecks, outsideAddress, type BackendContext } from '../e2e/tests/backend';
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
    // A check that needs something this machine lacks is reported as skipped, as in the browser run.
    const missing = check.skip ?? check.unavailable?.();
    const name = missing ? `${check.name} (skipped: ${missing})` : check.name;
    (missing ? it.skip : it)(name, async () => {
      await ctx.dev.reset();
      await check.run(ctx);
    });
  }
});

describe('the address a check calls from as another machine', () => {
  const loopback = { address: '127.0.0.1', family: 'IPv4', internal: true };
  const v6 = { address: 'fd00::2', family: 'IPv6', internal: false };
  const lan = { address: '192.0.2.2', family: 'IPv4', internal: false };
  it.each([
    ['none on a machine with loopback alone', { lo: [loopback] }, undefined],
    ['none on a machine with IPv6 beside loopback', { lo: [loopback], eth0: [v6] }, undefined],
    [
      'the first IPv4 address that is not loopback',
      { lo: [loopback], eth0: [v6, lan] },
      lan.address,
    ],
  ])('is %s', (_, interfaces, address) => {
    expect(outsideAddress(interfaces as never)).toBe(address);
  });
});

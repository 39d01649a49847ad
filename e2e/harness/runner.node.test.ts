/*
 * Checks how runTests treats a test's unavailable hook: a reason gives a skipped outcome and a log
 * line without calling the body, while undefined lets the body run. Each case gets its own
 * temporary artifacts folder, and settings() builds the run around stub objects, so no real
 * browser or backend is needed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import type { DevControl } from './devControl';
import { runTests, type E2eTest, type RunSettings } from './runner';

let artifactsDir: string;

beforeEach(() => {
  artifactsDir = mkdtempSync(join(tmpdir(), 'quillore-runner-'));
});

afterEach(() => {
  rmSync(artifactsDir, { recursive: true, force: true });
});

/** A browser whose pages do nothing, enough for tests that do not touch the page. */
function quietBrowser(): Browser {
  // runTests attaches its listeners through on(), and the console scan chains catch onto
  // evaluate(), so that stub must return a promise.
  const page = {
    on: () => undefined,
    evaluate: async () => 0,
    screenshot: async () => Buffer.from(''),
  };
  const context = { newPage: async () => page, close: async () => undefined };
  return { newContext: async () => context } as unknown as Browser;
}

function settings(overrides: Partial<RunSettings> = {}) {
  const lines: string[] = [];
  // Reset is enough for dev here: the silent page yields no console entries, so the scan control
  // is not called.
  const run: RunSettings = {
    browser: quietBrowser(),
    dev: { reset: async () => undefined } as unknown as DevControl,
    apiUrl: 'http://127.0.0.1:1',
    appUrl: 'http://127.0.0.1:2',
    artifactsDir,
    log: (line) => lines.push(line),
    ...overrides,
  };
  return { run, lines };
}

describe('a test that cannot run on this machine', () => {
  // runSkipped drops only a test's skip text; unavailable is still asked, so both rows expect the
  // same outcome.
  it.each([
    ['in a normal run', false],
    ['when held-back tests are run too', true],
  ])('is reported as skipped with its reason, not run, %s', async (_, runSkipped) => {
    const body = jest.fn(async () => undefined);
    const test: E2eTest = {
      name: 'needs another machine',
      unavailable: () => 'this machine has no address other than loopback',
      run: body,
    };
    const { run, lines } = settings({ runSkipped });
    const [outcome] = await runTests([test], run);
    expect(body).not.toHaveBeenCalled();
    expect(outcome).toMatchObject({
      status: 'skipped',
      reason: 'this machine has no address other than loopback',
    });
    expect(lines.join('\n')).toContain(
      'needs another machine (skipped: this machine has no address other than loopback)',
    );
  });

  it('runs and passes where nothing is missing', async () => {
    const body = jest.fn(async () => undefined);
    const { run } = settings();
    const [outcome] = await runTests(
      [{ name: 'fine', unavailable: () => undefined, run: body }],
      run,
    );
    expect(body).toHaveBeenCalledTimes(1);
    // Passing also needs an empty console scan, which runTests awaits after the body.
    expect(outcome.status).toBe('passed');
  });
});

// `npm run e2e [-- name-filter]`: exports the web build against a local backend on loopback,
// serves it, and walks the app's main roads in Chromium. Writes .test-results/e2e.json and closes
// with one line "e2e: N passed, N failed, N skipped".
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { startStaticServer, type StaticServer } from '../devserver/static';
import { chromiumVersion, ensureChromium, launchChromium } from './harness/chromium';
import { DevControl } from './harness/devControl';
import { runTests, type TestOutcome } from './harness/runner';
import { exportWebBuild } from './harness/webBuild';
import { allTests } from './tests';

/**
 * The repository root, one level above this directory. The build runs from here, and both the
 * artifacts and the results path hang off it, so the script does not depend on the directory it is
 * started from.
 */
const ROOT = resolve(__dirname, '..');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const RESULTS = join(ROOT, '.test-results', 'e2e.json');

function log(line: string): void {
  console.log(line);
}

/**
 * Writes the counts and outcomes, prints the closing line and returns the failure count that main
 * hands on as the basis of the exit code. A setup error counts as one failure: no outcomes plus a
 * message gives 0 passed, 1 failed, 0 skipped.
 */
function writeResults(outcomes: TestOutcome[], setupError?: string): number {
  const passed = outcomes.filter((o) => o.status === 'passed').length;
  const skipped = outcomes.filter((o) => o.status === 'skipped').length;
  const failed = outcomes.filter((o) => o.status === 'failed').length + (setupError ? 1 : 0);
  mkdirSync(join(ROOT, '.test-results'), { recursive: true });
  writeFileSync(
    RESULTS,
    `${JSON.stringify({ passed, failed, skipped, setupError, tests: outcomes }, null, 2)}\n`,
  );
  log(`e2e: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  return failed;
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  // Declared outside the try so that the finally block can release whatever had been started when
  // a later step threw; the rest stay undefined and are passed over.
  let api: DevServer | undefined;
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  let buildDir: string | undefined;
  try {
    let chromiumPath: string;
    try {
      chromiumPath = ensureChromium(log);
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err);
      console.error(message);
      return writeResults([], message);
    }
    log(`Chromium: ${chromiumPath} (${chromiumVersion(chromiumPath)})`);

    // Port 0 lets the system pick a free port, so the address is known only after the start. The
    // export has to follow it, because the build carries that address.
    api = await startDevServer({ port: 0 });
    // A build of its own per run, so runs side by side do not overwrite each other's.
    buildDir = mkdtempSync(join(tmpdir(), 'quillore-e2e-web-'));
    const exportStarted = Date.now();
    await exportWebBuild({ outDir: buildDir, baseUrl: api.url }, ROOT);
    log(
      `Web build exported against ${api.url} in ${((Date.now() - exportStarted) / 1000).toFixed(1)} s`,
    );
    web = await startStaticServer(buildDir);
    browser = await launchChromium(chromiumPath);

    const outcomes = await runTests(allTests, {
      browser,
      dev: new DevControl(api.url),
      apiUrl: api.url,
      appUrl: web.url,
      artifactsDir: ARTIFACTS,
      log,
      filter,
      runSkipped: process.env.E2E_RUN_SKIPPED === '1',
    });
    return writeResults(outcomes);
  } catch (err) {
    const message = err instanceof Error ? (err.stack ?? err.message) : String(err);
    console.error(message);
    return writeResults([], message);
  } finally {
    // This runs on the early return for a missing Chromium too. The browser goes first, while the
    // servers its pages talk to are still up, and a failed close is swallowed so that the servers
    // and the build directory are still dealt with.
    await browser?.close().catch(() => undefined);
    await web?.close();
    await api?.close();
    if (buildDir) rmSync(buildDir, { recursive: true, force: true });
  }
}

main().then(
  (failed) => process.exit(failed > 0 ? 1 : 0),
  () => process.exit(1),
);

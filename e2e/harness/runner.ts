// Runs the browser tests one after another, each in a fresh browser profile (and a second one
// where two roles meet) against a freshly reset backend; saves screenshots, fails a test whose
// console showed a secret, and keeps the pages' console errors when a test fails.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { ConsoleScan } from './consoleScan';
import type { DevControl } from './devControl';

/** One browser context of a test: its page, and screenshots into the test's folder. */
export interface E2eSide {
  page: Page;
  context: BrowserContext;
  /** Saves a screenshot of the page as it is now, numbered in the order taken. */
  shot(name: string): Promise<void>;
}

export interface E2eContext extends E2eSide {
  dev: DevControl;
  /** The backend's origin. */
  apiUrl: string;
  /** The web build's origin. */
  appUrl: string;
  /**
   * A second context with the same settings, screenshots and console scan, for a road where two
   * roles meet; the same one on every call.
   */
  second(): Promise<E2eSide>;
  /**
   * Values that no console message may show (names, e-mail addresses, mobile numbers, address
   * texts, tax numbers, payment ids and signatures used in the run), under the kind that a
   * failure names instead of the value.
   */
  mustNotLog(kind: string, ...values: (string | null | undefined)[]): void;
}

export interface E2eTest {
  name: string;
  /** Why the test does not run yet; the test is reported as skipped. */
  skip?: string;
  /**
   * Why the test cannot run on this machine (something it needs is missing), asked just before
   * it would run; it is then reported as skipped, also when held-back tests are run.
   */
  unavailable?: () => string | undefined;
  timeoutMs?: number;
  run(ctx: E2eContext): Promise<void>;
}

export interface TestOutcome {
  name: string;
  status: 'passed' | 'failed' | 'skipped';
  durationMs: number;
  /** Why a skipped test did not run. */
  reason?: string;
  error?: string;
}

export interface RunSettings {
  browser: Browser;
  dev: DevControl;
  apiUrl: string;
  appUrl: string;
  artifactsDir: string;
  log: (line: string) => void;
  /** Runs only tests whose name contains this text. */
  filter?: string;
  /** Runs held-back tests too (E2E_RUN_SKIPPED=1), to try them while their screens land. */
  runSkipped?: boolean;
}

const DEFAULT_TIMEOUT_MS = 120_000;

/** Where the test phones stand: Andheri East, Mumbai. */
export const FIXED_POSITION = { latitude: 19.1136, longitude: 72.8697, accuracy: 20 };

/**
 * Every context of every test: en-US so that the language suggestion stays away, a phone-sized
 * window, the phones' time zone, and the camera and position granted at a fixed place.
 */
export const CONTEXT_OPTIONS: BrowserContextOptions = {
  locale: 'en-US',
  viewport: { width: 412, height: 892 },
  timezoneId: 'Asia/Kolkata',
  permissions: ['camera', 'geolocation'],
  geolocation: FIXED_POSITION,
  serviceWorkers: 'block',
};

export function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`test timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

export async function runTests(tests: E2eTest[], settings: RunSettings): Promise<TestOutcome[]> {
  const outcomes: TestOutcome[] = [];
  for (const test of tests) {
    if (settings.filter && !test.name.includes(settings.filter)) continue;
    const reason = (settings.runSkipped ? undefined : test.skip) ?? test.unavailable?.();
    if (reason) {
      settings.log(`- ${test.name} (skipped: ${reason})`);
      outcomes.push({ name: test.name, status: 'skipped', durationMs: 0, reason });
      continue;
    }
    const dir = join(settings.artifactsDir, slug(test.name));
    rmSync(dir, { recursive: true, force: true });
    const consoleErrors: string[] = [];
    const scan = new ConsoleScan();
    const sides: E2eSide[] = [];
    const started = Date.now();
    let shots = 0;

    /** A context with the test's settings, its console collected and its shots numbered. */
    const openSide = async (label: string): Promise<E2eSide> => {
      const context = await settings.browser.newContext(CONTEXT_OPTIONS);
      const page = await context.newPage();
      const prefix = sides.length === 0 ? '' : `[${label}] `;
      const tag = sides.length === 0 ? '' : `${label}-`;
      scan.listen(page, label);
      page.on('console', (msg) => {
        if (msg.type() === 'error') consoleErrors.push(`${prefix}[console] ${msg.text()}`);
      });
      page.on('pageerror', (err) => consoleErrors.push(`${prefix}[page error] ${err.message}`));
      // Addresses without their query, which may carry personal data.
      const where = (url: string) => url.split('?')[0];
      page.on('requestfailed', (req) =>
        consoleErrors.push(
          `${prefix}[request failed] ${req.method()} ${where(req.url())}: ${req.failure()?.errorText ?? ''}`,
        ),
      );
      page.on('response', (res) => {
        if (res.status() >= 400) {
          consoleErrors.push(
            `${prefix}[response] ${res.status()} ${res.request().method()} ${where(res.url())}`,
          );
        }
      });
      const side: E2eSide = {
        page,
        context,
        shot: async (name) => {
          shots += 1;
          const file = `${String(shots).padStart(2, '0')}-${tag}${slug(name)}.png`;
          mkdirSync(dir, { recursive: true });
          await page.screenshot({ path: join(dir, file) });
        },
      };
      sides.push(side);
      return side;
    };

    try {
      await settings.dev.reset();
      const first = await openSide('first');
      let second: Promise<E2eSide> | undefined;
      const ctx: E2eContext = {
        ...first,
        dev: settings.dev,
        apiUrl: settings.apiUrl,
        appUrl: settings.appUrl,
        second: () => (second ??= openSide('second')),
        mustNotLog: (kind, ...values) => scan.mustNotLog(kind, values),
      };
      let failure: unknown;
      try {
        await withTimeout(test.run(ctx), test.timeoutMs ?? DEFAULT_TIMEOUT_MS);
      } catch (err) {
        failure = err;
      }
      const leaks = await scan.findings(settings.dev);
      if (leaks.length > 0) {
        const found = new Error(`The console showed what it must not:\n  ${leaks.join('\n  ')}`);
        if (failure === undefined) failure = found;
        else consoleErrors.push(found.message);
      }
      if (failure !== undefined) throw failure;
      const durationMs = Date.now() - started;
      outcomes.push({ name: test.name, status: 'passed', durationMs });
      settings.log(`✓ ${test.name} (${(durationMs / 1000).toFixed(1)} s)`);
    } catch (err) {
      const durationMs = Date.now() - started;
      const message = err instanceof Error ? (err.stack ?? err.message) : String(err);
      outcomes.push({ name: test.name, status: 'failed', durationMs, error: message });
      settings.log(`✗ ${test.name} (${(durationMs / 1000).toFixed(1)} s)\n  ${message}`);
      mkdirSync(dir, { recursive: true });
      for (const [k, side] of sides.entries()) {
        const file = k === 0 ? 'failure.png' : `failure-${k + 1}.png`;
        await side.page.screenshot({ path: join(dir, file) }).catch(() => undefined);
      }
      writeFileSync(
        join(dir, 'console-errors.txt'),
        `${message}\n\n${consoleErrors.length ? consoleErrors.join('\n') : '(no console errors)'}\n`,
      );
    } finally {
      for (const side of sides) await side.context.close().catch(() => undefined);
    }
  }
  return outcomes;
}

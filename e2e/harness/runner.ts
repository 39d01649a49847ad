// Runs the browser tests one after another, each in a fresh browser profile against a freshly
// reset backend; saves screenshots, and the page's console errors when a test fails.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { DevControl } from './devControl';

export interface E2eContext {
  page: Page;
  context: BrowserContext;
  dev: DevControl;
  /** The backend's origin. */
  apiUrl: string;
  /** The web build's origin. */
  appUrl: string;
  /** Saves a screenshot of the page as it is now, numbered in the order taken. */
  shot(name: string): Promise<void>;
}

export interface E2eTest {
  name: string;
  /** Why the test does not run yet; the test is reported as skipped. */
  skip?: string;
  timeoutMs?: number;
  run(ctx: E2eContext): Promise<void>;
}

export interface TestOutcome {
  name: string;
  status: 'passed' | 'failed' | 'skipped';
  durationMs: number;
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
/** A phone-sized window, as the app is drawn for phones. */
const VIEWPORT = { width: 412, height: 892 };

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
    if (test.skip && !settings.runSkipped) {
      settings.log(`- ${test.name} (skipped: ${test.skip})`);
      outcomes.push({ name: test.name, status: 'skipped', durationMs: 0 });
      continue;
    }
    const dir = join(settings.artifactsDir, slug(test.name));
    rmSync(dir, { recursive: true, force: true });
    const consoleErrors: string[] = [];
    const started = Date.now();
    let context: BrowserContext | undefined;
    let page: Page | undefined;
    try {
      await settings.dev.reset();
      context = await settings.browser.newContext({
        locale: 'en-US',
        viewport: VIEWPORT,
        serviceWorkers: 'block',
      });
      page = await context.newPage();
      page.on('console', (msg) => {
        if (msg.type() === 'error') consoleErrors.push(`[console] ${msg.text()}`);
      });
      page.on('pageerror', (err) => consoleErrors.push(`[page error] ${err.message}`));
      // Addresses without their query, which may carry personal data.
      const where = (url: string) => url.split('?')[0];
      page.on('requestfailed', (req) =>
        consoleErrors.push(
          `[request failed] ${req.method()} ${where(req.url())}: ${req.failure()?.errorText ?? ''}`,
        ),
      );
      page.on('response', (res) => {
        if (res.status() >= 400) {
          consoleErrors.push(
            `[response] ${res.status()} ${res.request().method()} ${where(res.url())}`,
          );
        }
      });
      let shots = 0;
      const current = page;
      const ctx: E2eContext = {
        page: current,
        context,
        dev: settings.dev,
        apiUrl: settings.apiUrl,
        appUrl: settings.appUrl,
        shot: async (name) => {
          shots += 1;
          const file = `${String(shots).padStart(2, '0')}-${slug(name)}.png`;
          mkdirSync(dir, { recursive: true });
          await current.screenshot({ path: join(dir, file) });
        },
      };
      await withTimeout(test.run(ctx), test.timeoutMs ?? DEFAULT_TIMEOUT_MS);
      const durationMs = Date.now() - started;
      outcomes.push({ name: test.name, status: 'passed', durationMs });
      settings.log(`✓ ${test.name} (${(durationMs / 1000).toFixed(1)} s)`);
    } catch (err) {
      const durationMs = Date.now() - started;
      const message = err instanceof Error ? (err.stack ?? err.message) : String(err);
      outcomes.push({ name: test.name, status: 'failed', durationMs, error: message });
      settings.log(`✗ ${test.name} (${(durationMs / 1000).toFixed(1)} s)\n  ${message}`);
      mkdirSync(dir, { recursive: true });
      if (page) {
        await page.screenshot({ path: join(dir, 'failure.png') }).catch(() => undefined);
      }
      writeFileSync(
        join(dir, 'console-errors.txt'),
        `${message}\n\n${consoleErrors.length ? consoleErrors.join('\n') : '(no console errors)'}\n`,
      );
    } finally {
      await context?.close().catch(() => undefined);
    }
  }
  return outcomes;
}

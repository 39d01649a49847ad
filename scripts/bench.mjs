// `npm run bench`: prints the web build's JavaScript size (raw and gzipped) and, in Chromium, the
// median over 5 cold loads of the time from navigation to the first drawn frame and to the
// welcome screen (after the start-up wait). Figures only; nothing here passes or fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const LOADS = 5;
const WELCOME_TEXT = 'Get Started';
const WELCOME_TIMEOUT_MS = 20_000;

const root = fileURLToPath(new URL('..', import.meta.url));
const load = (path) => tsImport(path, import.meta.url);
const { startDevServer } = await load('../devserver/server.ts');
const { startStaticServer } = await load('../devserver/static.ts');
const { exportWebBuild, scriptSizes } = await load('../e2e/harness/webBuild.ts');
const { ensureChromium, chromiumVersion, launchChromium } = await load(
  '../e2e/harness/chromium.ts',
);

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => (n === null ? 'not reached' : `${Math.round(n)} ms`);

function median(values) {
  const known = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

/** One load in a fresh profile: ms from navigation start to first paint and to the welcome text. */
async function coldLoad(browser, url) {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 892 },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript((text) => {
      const look = () => {
        if (window.__welcomeAt === undefined && document.body?.innerText.includes(text)) {
          window.__welcomeAt = performance.now();
        }
      };
      new MutationObserver(look).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    }, WELCOME_TEXT);
    await page.goto(url);
    let welcome = null;
    try {
      await page.waitForFunction(() => window.__welcomeAt !== undefined, null, {
        timeout: WELCOME_TIMEOUT_MS,
      });
      welcome = await page.evaluate(() => window.__welcomeAt);
    } catch {
      welcome = null;
    }
    const firstPaint = await page.evaluate(() => {
      const paints = performance.getEntriesByType('paint');
      const entry =
        paints.find((p) => p.name === 'first-paint') ??
        paints.find((p) => p.name === 'first-contentful-paint');
      return entry ? entry.startTime : null;
    });
    return { firstPaint, welcome };
  } finally {
    await context.close();
  }
}

const chromiumPath = ensureChromium((line) => console.log(line));
const api = await startDevServer({ port: 0 });
const buildDir = mkdtempSync(join(tmpdir(), 'quillore-bench-web-'));
let web;
let browser;
try {
  const exportStarted = Date.now();
  await exportWebBuild({ outDir: buildDir, baseUrl: api.url }, root);
  const exportMs = Date.now() - exportStarted;

  const sizes = scriptSizes(buildDir);
  const raw = sizes.reduce((sum, s) => sum + s.raw, 0);
  const gzip = sizes.reduce((sum, s) => sum + s.gzip, 0);
  console.log(`Web build (exported in ${(exportMs / 1000).toFixed(1)} s)`);
  for (const s of sizes) console.log(`  ${s.file}: ${kib(s.raw)} raw, ${kib(s.gzip)} gzipped`);
  console.log(`  JavaScript total: ${kib(raw)} raw, ${kib(gzip)} gzipped`);

  web = await startStaticServer(buildDir);
  browser = await launchChromium(chromiumPath);
  console.log(`Cold loads in ${chromiumVersion(chromiumPath)}, ${LOADS} fresh profiles:`);
  const runs = [];
  for (let i = 0; i < LOADS; i += 1) {
    const run = await coldLoad(browser, web.url);
    runs.push(run);
    console.log(`  load ${i + 1}: first frame ${ms(run.firstPaint)}, welcome ${ms(run.welcome)}`);
  }
  console.log(`Median to first drawn frame: ${ms(median(runs.map((r) => r.firstPaint)))}`);
  console.log(
    `Median to the welcome screen (after the 1800 ms start-up wait): ${ms(median(runs.map((r) => r.welcome)))}`,
  );
} finally {
  await browser?.close();
  await web?.close();
  await api.close();
  rmSync(buildDir, { recursive: true, force: true });
}

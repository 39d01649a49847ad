// `npm run bench`: prints the web build's JavaScript size (raw and gzipped, what the page loads at
// start and what is fetched on demand), the packages that weigh most in it (from the export's
// source maps) and, in Chromium, the median over 5 cold loads of the time from navigation to the first drawn frame and to the
// welcome screen (after the start-up wait); then, with 20 and with 500 pickups in the backend's
// store, the median over 5 visits of the time from the press on the Pickups tab to its first card
// and to the whole (virtualised) list, and the same two times for the customer's notifications
// with 200 of them, from the press on the home's bell. Figures only; nothing here passes or fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const LOADS = 5;
const TOP_PACKAGES = 5;
const GZIP_BUDGET_KIB = 450;
const WELCOME_TEXT = 'Get Started';
const WELCOME_TIMEOUT_MS = 20_000;
const STARTUP_WAIT_MS = 1800;
const WELCOME_MARGIN_MS = 250;

const root = fileURLToPath(new URL('..', import.meta.url));
const load = (path) => tsImport(path, import.meta.url);
const { startDevServer } = await load('../devserver/server.ts');
const { startStaticServer } = await load('../devserver/static.ts');
const { exportWebBuild, scriptSizes } = await load('../e2e/harness/webBuild.ts');
const { packageSizes, APP_CODE, BUNDLER_RUNTIME } = await load('../e2e/harness/bundleMap.ts');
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

/**
 * One load in a fresh profile: ms from navigation start to the end of the page's script run (its
 * scripts are deferred, so that is when the document has loaded), to first paint and to the
 * welcome text.
 */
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
    const scriptsRun = await page.evaluate(
      () => performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd ?? null,
    );
    return { scriptsRun, firstPaint, welcome };
  } finally {
    await context.close();
  }
}

/** Where the web build keeps its session; a run writes one there before the app starts. */
const SESSION_KEY = 'quillore.auth.session.v1';
const LIST_SIZES = [20, 500];
const LIST_SETTLE_MS = 1500;
const LIST_TIMEOUT_MS = 30_000;

/** A customer of the bench's own backend with `count` pickups in its store, and their session. */
function seedCustomerWithPickups(store, count) {
  const user = store.addUser({
    fullName: `Bench Customer ${count}`,
    email: null,
    mobileNumber: '',
    pincode: '400001',
    categoryDescribe: 'HouseHold',
    userType: 'user',
  });
  for (let i = 0; i < count; i += 1) {
    const at = store.stamp();
    const day = String((i % 28) + 1).padStart(2, '0');
    store.pickups.push({
      id: store.newId('sch'),
      userId: user.id,
      request: {
        address: `${i + 1} Bench Road, Powai`,
        categories: 'small appliances',
        typeOfWaste: 'working',
        noOfPieces: (i % 5) + 1,
        wePayment: 'Money',
        sizeOfScrap: i % 2 ? 'small' : 'big',
      },
      pickupDate: `2027-01-${day}`,
      time: '10:30-12:30',
      state: 'scheduled',
      createdAt: at,
      updatedAt: at,
    });
  }
  return store.issueSession(user.id);
}

const NOTIFICATION_COUNT = 200;
const NOTIFICATION_TITLE = 'Bench notice';
const NOTIFICATION_TYPES = ['pickup', 'pickup_assigned', 'alert'];

/** A customer of the bench's own backend with `count` unread notifications, and their session. */
function seedCustomerWithNotifications(store, count) {
  const user = store.addUser({
    fullName: 'Bench Reader',
    email: null,
    mobileNumber: '',
    pincode: '400001',
    categoryDescribe: 'HouseHold',
    userType: 'user',
  });
  for (let i = 0; i < count; i += 1) {
    const type = NOTIFICATION_TYPES[i % NOTIFICATION_TYPES.length];
    store.notify(user.id, type, `${NOTIFICATION_TITLE} ${i + 1}`, `Bench message ${i + 1}.`);
  }
  return store.issueSession(user.id);
}

/** How a visit finds what it opens and the cards it counts. */
const PICKUPS_LIST = {
  opener: (page) => page.getByRole('tab', { name: 'My Pickups', exact: true }).first(),
  cards: {
    selector: '[data-testid^="pickup-card-"]',
    attribute: 'data-testid',
    pattern: '^pickup-card-\\d+$',
  },
};
const NOTIFICATIONS_LIST = {
  opener: (page) => page.getByRole('button', { name: 'Notifications', exact: true }).first(),
  cards: {
    selector: `[aria-label^="${NOTIFICATION_TITLE} "]`,
    attribute: 'aria-label',
    pattern: '',
  },
};

/**
 * One visit to a list in a fresh profile, signed in: ms from the press on what opens it (the
 * Pickups tab, the home's bell) to the first card, and to the last change of the number of cards
 * drawn (the list has settled once it stays the same for a while), with that number.
 */
async function listRun(browser, url, session, { opener, cards }) {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 892 },
    timezoneId: 'Asia/Kolkata',
  });
  try {
    const page = await context.newPage();
    const blank = `${url}/__session-seed`;
    await page.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
    );
    await page.goto(blank);
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [SESSION_KEY, JSON.stringify(session)],
    );
    await page.unroute(blank);
    await page.goto(url);
    const open = opener(page);
    await open.waitFor({ state: 'visible', timeout: LIST_TIMEOUT_MS });
    await page.evaluate(({ selector, attribute, pattern }) => {
      const named = new RegExp(pattern);
      const cards = () =>
        [...document.querySelectorAll(selector)].filter((node) =>
          named.test(node.getAttribute(attribute)),
        ).length;
      const seen = { pressAt: undefined, firstAt: undefined, lastAt: undefined, count: 0 };
      window.__list = seen;
      document.addEventListener(
        'pointerdown',
        () => {
          if (seen.pressAt === undefined) seen.pressAt = performance.now();
        },
        true,
      );
      new MutationObserver(() => {
        if (seen.pressAt === undefined) return;
        const count = cards();
        if (count === seen.count) return;
        const now = performance.now();
        if (seen.firstAt === undefined && count > 0) seen.firstAt = now;
        seen.count = count;
        seen.lastAt = now;
      }).observe(document.body, { subtree: true, childList: true });
    }, cards);
    await open.click();
    await page.waitForFunction(() => window.__list.firstAt !== undefined, null, {
      timeout: LIST_TIMEOUT_MS,
    });
    // Settled: no change of the number of cards for a while.
    for (;;) {
      const { lastAt } = await page.evaluate(() => window.__list);
      await page.waitForTimeout(LIST_SETTLE_MS);
      const after = await page.evaluate(() => window.__list);
      if (after.lastAt === lastAt) break;
    }
    const seen = await page.evaluate(() => window.__list);
    return {
      firstCard: seen.firstAt - seen.pressAt,
      wholeList: seen.lastAt - seen.pressAt,
      drawn: seen.count,
    };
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
  await exportWebBuild({ outDir: buildDir, baseUrl: api.url, sourceMaps: true }, root);
  const exportMs = Date.now() - exportStarted;

  const sizes = scriptSizes(buildDir);
  const total = (list) => ({
    raw: list.reduce((sum, s) => sum + s.raw, 0),
    gzip: list.reduce((sum, s) => sum + s.gzip, 0),
  });
  const atStart = sizes.filter((s) => s.loadedAtStart);
  const onDemand = sizes.filter((s) => !s.loadedAtStart);
  console.log(`Web build (exported in ${(exportMs / 1000).toFixed(1)} s)`);
  for (const s of sizes) {
    const when = s.loadedAtStart ? 'loaded at start' : 'fetched on demand';
    console.log(`  ${s.file} (${when}): ${kib(s.raw)} raw, ${kib(s.gzip)} gzipped`);
  }
  const start = total(atStart);
  const all = total(sizes);
  console.log(
    `  JavaScript loaded at start: ${kib(start.raw)} raw, ${kib(start.gzip)} gzipped ` +
      `(budget ${GZIP_BUDGET_KIB} KiB gzipped)`,
  );
  console.log(`  JavaScript in all: ${kib(all.raw)} raw, ${kib(all.gzip)} gzipped`);

  // Sizes of minified code; each package gzipped on its own, a guide to its gzipped share.
  const printPackages = (title, scripts) => {
    if (scripts.length === 0) return;
    const byPackage = packageSizes(scripts.map((s) => join(buildDir, s.file)));
    const own = byPackage.filter((p) => p.name === APP_CODE || p.name === BUNDLER_RUNTIME);
    const packages = byPackage.filter((p) => !own.includes(p));
    console.log(`  ${title} (minified; gzipped on its own):`);
    packages.slice(0, TOP_PACKAGES).forEach((p, i) => {
      console.log(`    ${i + 1}. ${p.name}: ${kib(p.raw)}, ${kib(p.gzip)} gzipped`);
    });
    for (const p of own) console.log(`    ${p.name}: ${kib(p.raw)}, ${kib(p.gzip)} gzipped`);
  };
  printPackages(`The ${TOP_PACKAGES} largest packages loaded at start`, atStart);
  printPackages(`The ${TOP_PACKAGES} largest packages fetched on demand`, onDemand);

  web = await startStaticServer(buildDir);
  browser = await launchChromium(chromiumPath);
  // Timings depend on what else the machine runs: its load is printed with them.
  const load1 = loadavg()[0].toFixed(1);
  console.log(
    `Cold loads in ${chromiumVersion(chromiumPath)}, ${LOADS} fresh profiles ` +
      `(load average ${load1} on ${availableParallelism()} cores):`,
  );
  const runs = [];
  for (let i = 0; i < LOADS; i += 1) {
    const run = await coldLoad(browser, web.url);
    runs.push(run);
    console.log(
      `  load ${i + 1}: scripts run ${ms(run.scriptsRun)}, first frame ${ms(run.firstPaint)}, ` +
        `welcome ${ms(run.welcome)}`,
    );
  }
  const welcome = median(runs.map((r) => r.welcome));
  console.log(`Median to the end of the script run: ${ms(median(runs.map((r) => r.scriptsRun)))}`);
  console.log(`Median to first drawn frame: ${ms(median(runs.map((r) => r.firstPaint)))}`);
  console.log(
    `Median to the welcome screen (after the ${STARTUP_WAIT_MS} ms start-up wait): ${ms(welcome)}` +
      (welcome === null
        ? ''
        : `, ${ms(welcome - STARTUP_WAIT_MS)} beyond the wait (target ${WELCOME_MARGIN_MS} ms or less)`),
  );

  for (const size of LIST_SIZES) {
    const session = seedCustomerWithPickups(api.store, size);
    const runs = [];
    for (let i = 0; i < LOADS; i += 1) {
      runs.push(await listRun(browser, web.url, session, PICKUPS_LIST));
    }
    const drawn = runs.map((r) => r.drawn).join(', ');
    console.log(
      `My Pickups with ${size} pickups, median of ${LOADS}: press to first card ${ms(median(runs.map((r) => r.firstCard)))}, ` +
        `press to whole list ${ms(median(runs.map((r) => r.wholeList)))} (cards drawn: ${drawn})`,
    );
  }

  const reader = seedCustomerWithNotifications(api.store, NOTIFICATION_COUNT);
  const reads = [];
  for (let i = 0; i < LOADS; i += 1) {
    reads.push(await listRun(browser, web.url, reader, NOTIFICATIONS_LIST));
  }
  console.log(
    `Notifications with ${NOTIFICATION_COUNT}, median of ${LOADS}: press to first card ${ms(median(reads.map((r) => r.firstCard)))}, ` +
      `press to whole list ${ms(median(reads.map((r) => r.wholeList)))} (cards drawn: ${reads.map((r) => r.drawn).join(', ')})`,
  );
} finally {
  await browser?.close();
  await web?.close();
  await api.close();
  rmSync(buildDir, { recursive: true, force: true });
}

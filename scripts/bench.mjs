// `npm run bench`: prints the web build's JavaScript size (raw and gzipped, what the page loads at
// start and what is fetched on demand) and the packages that weigh most in it (from the export's
// source maps); then, in Chromium, the start-up beside a blank Expo app (one text after the same
// 1800 ms wait, no fonts, built from the same installed packages): 7 cold loads of each,
// interleaved, unthrottled and with the CPU slowed 4× (a mid-range phone), with the medians and
// spreads of the time past the wait to the welcome, the end of the start script, the JS heap and
// what is fetched before the welcome (JS, fonts, images); the Android export's bundle and assets;
// then, with 20 and with 500 pickups in the backend's store, the median over 5 visits of the time
// from the press on the Pickups tab to its first card and to the whole (virtualised) list, and the
// same two times for the customer's notifications with 200 of them, from the press on the home's
// bell. Figures only, set beside their budgets; nothing here passes or fails.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const LOADS = 5;
const TOP_PACKAGES = 5;
const GZIP_BUDGET_KIB = 450;
const WELCOME_TEXT = 'Get Started';
const WELCOME_TIMEOUT_MS = 20_000;
const STARTUP_WAIT_MS = 1800;
const WELCOME_MARGIN_MS = 250;
/** Cold loads of each app per throttle rate, the blank app's and the app's interleaved. */
const RUNS = 7;
const THROTTLE_RATES = [1, 4];
const BUDGETS = {
  ratioAt4x: 1.8,
  ratioAim: 1.5,
  jsGzipKiB: 300,
  fontsKiB: 400,
  androidAssetsMiB: 2,
};
const TOP_ASSETS = 5;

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
const mib = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const ms = (n) => (n === null ? 'not reached' : `${Math.round(n)} ms`);

function median(values) {
  const known = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

/** What a fetched file counts as, by its name; null for the page itself and the rest. */
function kindOf(pathname) {
  const ext = extname(pathname).toLowerCase();
  if (ext === '.js') return 'js';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'fonts';
  if (['.png', '.jpg', '.jpeg', '.webp', '.gif', '.svg'].includes(ext)) return 'images';
  return null;
}

/**
 * One load in a fresh profile, the CPU slowed `throttle` times: ms from navigation start to the end
 * of the page's script run (its scripts are deferred, so that is when the document has loaded), to
 * first paint and to the welcome text; the JS heap in use then, and the files fetched by then.
 */
async function coldLoad(browser, url, throttle = 1) {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 892 },
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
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
        timeout: WELCOME_TIMEOUT_MS * throttle,
      });
      welcome = await page.evaluate(() => window.__welcomeAt);
    } catch {
      welcome = null;
    }
    const { usedSize: heap } = await cdp.send('Runtime.getHeapUsage');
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
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        pathname: new URL(entry.name).pathname,
        end: entry.responseEnd,
        size: entry.encodedBodySize,
      })),
    );
    return { scriptsRun, firstPaint, welcome, heap, fetched };
  } finally {
    await context.close();
  }
}

/**
 * What one load fetched before its welcome, by kind, in bytes as served; JavaScript also
 * gzipped, read from the build (the static server sends it uncompressed).
 */
function fetchedBeforeWelcome(run, buildDir) {
  const sums = { js: 0, jsGzip: 0, fonts: 0, images: 0 };
  if (run.welcome === null) return sums;
  for (const { pathname, end, size } of run.fetched) {
    const kind = kindOf(pathname);
    if (!kind || end > run.welcome) continue;
    sums[kind] += size;
    if (kind === 'js') {
      const file = join(buildDir, decodeURIComponent(pathname));
      sums.jsGzip += existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : size;
    }
  }
  return sums;
}

/** Runs `expo export` in `cwd` with the given arguments and settings; rejects on failure. */
function expoExport(cwd, args, env) {
  const cacheDir = mkdtempSync(join(tmpdir(), 'quillore-bench-cache-'));
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', ...args], {
      cwd,
      env: { ...process.env, TMPDIR: cacheDir, CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk.toString('utf8')).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => {
      rmSync(cacheDir, { recursive: true, force: true });
      if (code === 0) resolve();
      else reject(new Error(`expo export ${args.join(' ')} failed (exit ${code}):\n${output}`));
    });
  });
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The Android export's bundles and assets, with each asset's source named from the asset map. */
function androidSizes(dir) {
  const bundles = filesUnder(join(dir, '_expo')).map((file) => ({
    name: file.slice(dir.length + 1),
    size: statSync(file).size,
  }));
  const names = new Map();
  const assetMap = JSON.parse(readFileSync(join(dir, 'assetmap.json'), 'utf8'));
  for (const asset of Object.values(assetMap)) {
    const source = `${asset.httpServerLocation.replace(/^\/assets\//, '')}/${asset.name}.${asset.type}`;
    for (const hash of asset.fileHashes) names.set(hash, source);
  }
  const assetsDir = join(dir, 'assets');
  const assets = (existsSync(assetsDir) ? filesUnder(assetsDir) : [])
    .map((file) => {
      const hash = file.slice(assetsDir.length + 1);
      return { name: names.get(hash) ?? hash, size: statSync(file).size };
    })
    .sort((a, b) => b.size - a.size);
  return { bundles, assets };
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
  // The bell is named by what it shows: the word and, once there are unread ones, their count.
  opener: (page) => page.getByRole('button', { name: /^Notifications( \S+)?$/ }).first(),
  cards: {
    selector: '[data-testid="notification-card"]',
    attribute: 'data-testid',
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
const blankDir = mkdtempSync(join(tmpdir(), 'quillore-bench-blank-'));
const androidDir = mkdtempSync(join(tmpdir(), 'quillore-bench-android-'));
const BLANK_APP = join(root, 'scripts', 'blank-app');
let web;
let blankWeb;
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

  // The yardstick and the Android build, from the same installed packages.
  await expoExport(BLANK_APP, ['--platform', 'web', '--output-dir', blankDir]);
  await expoExport(root, ['--platform', 'android', '--output-dir', androidDir, '--dump-assetmap'], {
    EXPO_PUBLIC_BASE_URL: api.url,
    EXPO_PUBLIC_DONATION_BASE_URL: api.url,
    EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY: '',
  });

  web = await startStaticServer(buildDir);
  blankWeb = await startStaticServer(blankDir);
  browser = await launchChromium(chromiumPath);
  const apps = [
    { name: 'blank', url: blankWeb.url, dir: blankDir },
    { name: 'app', url: web.url, dir: buildDir },
  ];
  // Timings depend on what else the machine runs: its load is printed with them.
  const loadAtStart = loadavg()[0].toFixed(1);
  console.log(
    `Start-up beside a blank Expo app in ${chromiumVersion(chromiumPath)}, ${RUNS} fresh ` +
      `profiles each, interleaved (load average ${loadAtStart} on ${availableParallelism()} cores):`,
  );
  const runs = {};
  for (let i = 0; i < RUNS; i += 1) {
    for (const rate of THROTTLE_RATES) {
      for (const app of apps) {
        const run = await coldLoad(browser, app.url, rate);
        (runs[`${app.name}@${rate}`] ??= []).push(run);
      }
    }
  }
  const spread = (values) => {
    const known = values.filter((v) => v !== null);
    if (known.length === 0) return 'not reached';
    return `median ${ms(median(known))} (${ms(Math.min(...known))}–${ms(Math.max(...known))})`;
  };
  const pastWait = (run) => (run.welcome === null ? null : run.welcome - STARTUP_WAIT_MS);
  for (const rate of THROTTLE_RATES) {
    const blank = runs[`blank@${rate}`];
    const app = runs[`app@${rate}`];
    const ratio = median(app.map(pastWait)) / median(blank.map(pastWait));
    const budget =
      rate === 4 ? ` (budget ${BUDGETS.ratioAt4x} or less, aim ${BUDGETS.ratioAim})` : '';
    console.log(`  CPU ${rate === 1 ? 'not throttled' : `throttled ${rate}×`}:`);
    console.log(`    welcome past the wait: blank ${spread(blank.map(pastWait))}`);
    console.log(`                           app   ${spread(app.map(pastWait))}`);
    console.log(`    welcome past the wait, app ÷ blank: ${ratio.toFixed(2)}${budget}`);
    console.log(
      `    start script ends (DOMContentLoaded): blank ${spread(blank.map((r) => r.scriptsRun))}, ` +
        `app ${spread(app.map((r) => r.scriptsRun))}`,
    );
    console.log(
      `    first frame: blank ${spread(blank.map((r) => r.firstPaint))}, ` +
        `app ${spread(app.map((r) => r.firstPaint))}`,
    );
    console.log(
      `    JS heap at the welcome: blank ${mib(median(blank.map((r) => r.heap)))}, ` +
        `app ${mib(median(app.map((r) => r.heap)))}`,
    );
  }
  for (const app of apps) {
    const sums = runs[`${app.name}@1`].map((run) => fetchedBeforeWelcome(run, app.dir));
    const of = (key) => median(sums.map((sum) => sum[key]));
    const budgets = app.name === 'app';
    console.log(
      `  Fetched before the welcome, ${app.name} (median): JS ${kib(of('js'))}, ` +
        `${kib(of('jsGzip'))} gzipped${budgets ? ` (budget ${BUDGETS.jsGzipKiB} KiB gzipped)` : ''}; ` +
        `fonts ${kib(of('fonts'))}${budgets ? ` (budget ${BUDGETS.fontsKiB} KiB)` : ''}; ` +
        `images ${kib(of('images'))}`,
    );
  }
  const welcome = median(runs['app@1'].map((r) => r.welcome));
  console.log(
    `  Median to the welcome screen, not throttled: ${ms(welcome)}` +
      (welcome === null
        ? ''
        : `, ${ms(welcome - STARTUP_WAIT_MS)} beyond the wait (target ${WELCOME_MARGIN_MS} ms or less)`),
  );

  const android = androidSizes(androidDir);
  const assetsTotal = android.assets.reduce((sum, a) => sum + a.size, 0);
  console.log('Android export:');
  for (const bundle of android.bundles) console.log(`  ${bundle.name}: ${mib(bundle.size)}`);
  console.log(
    `  assets: ${android.assets.length} files, ${mib(assetsTotal)} ` +
      `(budget ${BUDGETS.androidAssetsMiB} MiB); the ${TOP_ASSETS} largest:`,
  );
  android.assets.slice(0, TOP_ASSETS).forEach((a, i) => {
    console.log(`    ${i + 1}. ${a.name}: ${kib(a.size)}`);
  });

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
  await blankWeb?.close();
  await api.close();
  for (const dir of [buildDir, blankDir, androidDir]) rmSync(dir, { recursive: true, force: true });
}

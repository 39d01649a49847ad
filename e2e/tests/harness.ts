// Checks of the runner itself: the settings of every context, the second context, the seeded
// session and the console scan, before the roads lean on them.
import { ConsoleScan } from '../harness/consoleScan';
import { CONTEXT_OPTIONS, FIXED_POSITION, type E2eTest } from '../harness/runner';
import { check, openSignedIn, seeCustomerShell, tab } from './steps';

export const harnessTests: E2eTest[] = [
  {
    name: 'harness: seeded sessions open the app signed in, side by side, on phones in India with camera and position granted',
    async run(ctx) {
      // The staff session needs a context of its own: both sides keep their session in
      // `localStorage`, which pages of one context share per origin.
      const staffSide = await ctx.second();
      const customer = await openSignedIn(ctx, 'user');
      await openSignedIn(ctx, 'admin', staffSide);

      await seeCustomerShell(ctx.page);
      await ctx.shot('customer home');
      await staffSide.page
        .getByTestId('standin-AdminDashboardScreen')
        .or(staffSide.page.getByRole('button', { name: 'Notifications' }))
        .first()
        .waitFor({ state: 'visible', timeout: 15_000 });
      await staffSide.shot('staff home');
      // `count()` does not wait, so this check stands after the staff home has been seen; earlier
      // it could pass on an empty page.
      check(
        (await tab(staffSide.page, 'Home').count()) === 0,
        'the staff side shows customer tabs',
      );

      const stored = await ctx.page.evaluate(() =>
        localStorage.getItem('quillore.auth.session.v1'),
      );
      // With nothing stored, `'{}'` gives an undefined id, so the check fails with its own message
      // instead of an error on null.
      check(JSON.parse(stored ?? '{}').user?.id === customer.user.id, 'another session is stored');

      for (const side of [ctx, staffSide]) {
        const found = await side.page.evaluate(async () => {
          const camera = await navigator.permissions.query({ name: 'camera' as PermissionName });
          // The geolocation call reports through callbacks. Wrapped in a promise, a refusal
          // rejects and fails the test.
          const position = await new Promise<GeolocationPosition>((resolve, reject) =>
            navigator.geolocation.getCurrentPosition(resolve, reject),
          );
          return {
            zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
            offset: new Date().getTimezoneOffset(),
            camera: camera.state,
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
          };
        });
        // Chromium may name the zone by its older alias.
        const india = ['Asia/Kolkata', 'Asia/Calcutta'].includes(found.zone);
        // `getTimezoneOffset` counts minutes from local time to UTC, so UTC+5:30 gives -(5 * 60 +
        // 30) = -330.
        check(india && found.offset === -330, `time zone ${found.zone}`);
        check(found.camera === 'granted', `camera ${found.camera}`);
        check(
          found.latitude === FIXED_POSITION.latitude &&
            found.longitude === FIXED_POSITION.longitude,
          'the position is not the fixed one',
        );
      }
    },
  },
  {
    name: 'harness: the console scan finds an issued token and a watched value, naming only their kinds',
    async run(ctx) {
      const session = await ctx.dev.session('user');
      // A context of its own, outside the runner's scan: its leaks are the point of this check.
      const browser = ctx.context.browser();
      // `browser()` may give null; the check also narrows the type for `newContext`.
      check(browser, 'no browser behind the context');
      const other = await browser.newContext(CONTEXT_OPTIONS);
      try {
        const page = await other.newPage();
        const scan = new ConsoleScan();
        scan.listen(page, 'leaky');
        scan.mustNotLog('a name', [session.user.fullName]);
        await page.goto(ctx.appUrl);
        // The function runs inside the page and cannot see this scope, so token and name are
        // handed in as an argument.
        await page.evaluate(
          ([token, name]) => {
            // The token sits inside a nested object and the name in a warning; the plain request
            // line after them must raise nothing. That makes exactly two findings.
            console.log('[retry]', { headers: { Authorization: `Bearer ${token}` } });
            console.warn(`Hello ${name}`);
            console.info('GET /api/schedules 200 12ms');
          },
          [session.accessToken, session.user.fullName] as const,
        );
        const findings = await scan.findings(ctx.dev);
        const all = findings.join('\n');
        check(all.includes('access token') && all.includes('a name'), `findings: ${all}`);
        check(findings.length === 2, `${findings.length} findings, not two`);
        // Findings end up in test output, so they must not repeat the values they report.
        check(!all.includes(session.accessToken), 'a finding shows the token itself');
        check(!all.includes(session.user.fullName), 'a finding shows the name itself');
      } finally {
        // Closes the extra context even when a check above throws.
        await other.close();
      }
    },
  },
];

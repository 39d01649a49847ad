/*
 * Runs two browser tests of a start with no seeded session. The first sets its text watch, opens
 * the app, waits for splash and welcome in turn, and then judges their order from the recorded
 * times rather than from its own waits. The second gathers failed responses from the app's own
 * address during a start, then requests the icon directly and compares it with what the page
 * links.
 */
import type { E2eTest } from '../harness/runner';
import { check, GET_STARTED, seenTimes, seeText, SPLASH_TEXT, watchTexts } from './steps';

export const firstStart: E2eTest = {
  name: 'first start shows the splash, then the welcome screen',
  async run(ctx) {
    const { page } = ctx;
    await watchTexts(page, { splash: SPLASH_TEXT, welcome: GET_STARTED });
    await page.goto(ctx.appUrl);
    await seeText(page, SPLASH_TEXT);
    await ctx.shot('splash');
    await seeText(page, GET_STARTED);
    await ctx.shot('welcome');

    const seen = await seenTimes(page);
    check(seen.splash.shown !== undefined, 'the splash was never drawn');
    check(seen.welcome.shown !== undefined, 'the welcome screen was never drawn');
    check(seen.splash.shown < seen.welcome.shown, 'the welcome screen came before the splash');
    // Equality passes, because one redraw may swap the two: gone at 900 and shown at 900 is
    // accepted, gone at 901 is not.
    check(
      seen.splash.gone !== undefined && seen.splash.gone <= seen.welcome.shown,
      'the splash was still showing beside the welcome screen',
    );
  },
};

export const webBuildFiles: E2eTest = {
  name: 'the web build serves its icon, and a start asks for no file it lacks',
  async run(ctx) {
    const { page } = ctx;
    const missing: string[] = [];
    // Attached before `goto`, since earlier responses are not replayed. A missing script is kept
    // as, say, "404 /a.js".
    page.on('response', (response) => {
      if (response.url().startsWith(ctx.appUrl) && response.status() >= 400) {
        missing.push(`${response.status()} ${new URL(response.url()).pathname}`);
      }
    });
    await page.goto(ctx.appUrl);
    await seeText(page, GET_STARTED);
    const icon = await page.request.get(new URL('/favicon.ico', ctx.appUrl).toString());
    check(icon.status() === 200, `/favicon.ico answered ${icon.status()}`);
    check(
      icon.headers()['content-type'] === 'image/x-icon',
      `/favicon.ico came as ${icon.headers()['content-type']}`,
    );
    const linked = await page.evaluate(() =>
      Array.from(document.querySelectorAll('link[rel~="icon"]'), (link) =>
        link.getAttribute('href'),
      ),
    );
    check(linked.includes('/favicon.ico'), `the page links the icons ${JSON.stringify(linked)}`);
    check(missing.length === 0, `the web build answered ${missing.join(', ')}`);
  },
};

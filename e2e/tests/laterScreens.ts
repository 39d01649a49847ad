// The screens after sign-in come in code of their own, fetched ahead of need. When that fetch
// fails, the screen drawn meanwhile shows its loading state, never a blank page, and asks again.
import type { E2eTest } from '../harness/runner';
import { check, openSignedIn, tab } from './steps';

export const laterScreensRetried: E2eTest = {
  name: 'the screens after sign-in, when their code fails to load, show the loading state and load on the next try',
  async run(ctx) {
    const { page } = ctx;
    // The scripts the page starts with; any other is code fetched on demand.
    const html = await (await page.request.get(ctx.appUrl)).text();
    const atStart = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
    let refused = 0;
    await page.route('**/*.js', async (route) => {
      const { pathname } = new URL(route.request().url());
      if (!atStart.includes(pathname) && refused < 2) {
        refused += 1;
        await route.abort('connectionfailed');
        return;
      }
      await route.continue();
    });

    await openSignedIn(ctx, 'user');
    await page.getByTestId('screen-loading').waitFor({ state: 'visible', timeout: 15_000 });
    await tab(page, 'Home').waitFor({ state: 'visible' });
    await ctx.shot('home while its code loads');
    check(refused === 2, `${refused} fetches of the later code were refused, not 2`);

    const bell = page.getByRole('button', { name: 'Notifications', exact: true }).first();
    await bell.waitFor({ state: 'visible', timeout: 15_000 });
    check((await page.getByTestId('screen-loading').count()) === 0, 'the loading state stayed');
    await ctx.shot('home once its code loaded');
  },
};

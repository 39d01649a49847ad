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
    // Each script fetched on demand is refused twice: the preload's fetch and the drawn screen's.
    const refused = new Map<string, number>();
    await page.route('**/*.js', async (route) => {
      const { pathname } = new URL(route.request().url());
      const times = refused.get(pathname) ?? 0;
      if (!atStart.includes(pathname) && times < 2) {
        refused.set(pathname, times + 1);
        await route.abort('connectionfailed');
        return;
      }
      await route.continue();
    });

    await openSignedIn(ctx, 'user');
    await page.getByTestId('screen-loading').waitFor({ state: 'visible', timeout: 15_000 });
    await tab(page, 'Home').waitFor({ state: 'visible' });
    await ctx.shot('home while its code loads');
    check(
      [...refused.values()].includes(2),
      'no script was refused both when preloaded and when its screen was drawn',
    );

    const bell = page.getByRole('button', { name: 'Notifications', exact: true }).first();
    await bell.waitFor({ state: 'visible', timeout: 15_000 });
    check((await page.getByTestId('screen-loading').count()) === 0, 'the loading state stayed');
    await ctx.shot('home once its code loaded');
  },
};

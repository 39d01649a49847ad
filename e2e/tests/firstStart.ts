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
    check(
      seen.splash.gone !== undefined && seen.splash.gone <= seen.welcome.shown,
      'the splash was still showing beside the welcome screen',
    );
  },
};

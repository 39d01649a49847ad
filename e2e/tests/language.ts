/*
 * Switches the app to Hindi from the welcome screen and checks the welcome text twice, once on
 * going back and once after a reload.
 */
import type { E2eTest } from '../harness/runner';
import { button, openToWelcome, reloadThroughSplash, seeText } from './steps';

const HINDI_GET_STARTED = 'शुरू करें';

export const hindiSticks: E2eTest = {
  name: 'switching to Hindi shows the welcome screen in Hindi, also after a reload',
  async run(ctx) {
    const { page } = ctx;
    await openToWelcome(ctx);
    await button(page, 'Language').click();
    await seeText(page, 'Language settings');
    await ctx.shot('language settings');
    await page.getByText('Hindi', { exact: true }).click();
    await seeText(page, 'हिन्दी');
    await ctx.shot('language settings in Hindi');
    await button(page, /back/i).click();
    await seeText(page, HINDI_GET_STARTED);
    await ctx.shot('welcome in Hindi');

    // A reload discards the page's memory, so Hindi can show again only if the choice was kept
    // outside it.
    await reloadThroughSplash(ctx);
    await seeText(page, HINDI_GET_STARTED);
    await ctx.shot('welcome in Hindi after reload');
  },
};

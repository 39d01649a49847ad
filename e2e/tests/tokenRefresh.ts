import type { E2eContext, E2eTest } from '../harness/runner';
import { check, openToWelcome, signUpThroughTheApp, tab, waitForCall } from './steps';

const NOTIFICATIONS = '/api/notifications';

export const expiredTokenRenewed: E2eTest = {
  name: 'an access token that runs out mid-session is renewed once and the home still loads',
  async run(ctx) {
    const { page } = ctx;
    await openToWelcome(ctx);
    await signUpThroughTheApp(ctx, 'meera.new@example.com');
    await waitForCall(ctx, NOTIFICATIONS, 200);
    await seeUnread(ctx, '1');

    const before = (await ctx.dev.calls()).length;
    check((await ctx.dev.expireTokens()) > 0, 'no live token to expire');
    await tab(page, 'Products').click();
    await tab(page, 'Home').click();
    await waitForCall(ctx, NOTIFICATIONS, 200, before);
    await seeUnread(ctx, '1');
    await ctx.shot('home after the renewal');

    const after = (await ctx.dev.calls()).slice(before);
    const refreshes = after.filter((c) => c.path === '/api/auth/refresh');
    check(refreshes.length === 1, `${refreshes.length} refreshes, not one`);
    check(refreshes[0].status === 200, `the refresh answered ${refreshes[0].status}`);
    // Whichever screen calls first after the expiry (the Products tab loads its rates) meets the
    // 401; every call refused that way is repeated with the renewed token.
    const api = after.filter((c) => c.path.startsWith('/api/') && c.path !== '/api/auth/refresh');
    check(api[0]?.status === 401, `the first call after the expiry answered ${api[0]?.status}`);
    for (const refused of api.filter((c) => c.status === 401)) {
      const repeated = api.some((c) => c.path === refused.path && c.status === 200);
      check(repeated, `${refused.path} was not repeated after the renewal`);
    }
    const loads = after.filter((c) => c.path === NOTIFICATIONS).map((c) => c.status);
    check(loads.includes(200), `the unread count loads answered ${loads}`);
  },
};

/** The unread badge on the home's bell (a new account holds one unread welcome note). */
async function seeUnread(ctx: E2eContext, text: string): Promise<void> {
  await ctx.page
    .getByTestId('home-bell-badge')
    .filter({ hasText: text })
    .waitFor({ state: 'visible', timeout: 15_000 });
}

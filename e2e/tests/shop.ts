// The shop tabs: the product rates with their search and chips, and a quote for a refurbished
// product followed into My Quotations.
import type { E2eTest } from '../harness/runner';
import { alertText, button, check, dismissAlert, openSignedIn, seeText, tab } from './steps';

/**
 * Both tests start from openSignedIn, which makes the account through the session control, so a
 * break in the sign-up screens does not show up here.
 */
export const shopRoads: E2eTest[] = [
  {
    name: 'product rates: the rows show their price per unit, and the search and a chip filter them',
    async run(ctx) {
      const { page } = ctx;
      await openSignedIn(ctx, 'user');
      await tab(page, 'Products').click();
      await seeText(page, 'PRODUCT RATES');
      await seeText(page, 'Copper Cable');
      for (const line of ['₹420/kg', '₹95/kg', '₹14/kg', '₹5/Unit', '₹12/Unit']) {
        await seeText(page, line);
      }
      await ctx.shot('product rates');

      // A locator is looked up afresh at every use, so this one constant gives the full list now,
      // the search result later and the chip's rows after that.
      const rows = page.getByTestId('product-rate-name');
      const all = await rows.count();
      const search = page.getByPlaceholder('Search for items');
      await search.fill('cable');
      await seeText(page, 'Cable Ties');
      const found = await rows.allInnerTexts();
      // Joining the names checks count, order and spelling in one comparison: a third row, or the
      // same two swapped, gives a different string.
      check(
        found.join('|') === 'Copper Cable|Cable Ties',
        `the search "cable" shows ${found.join(', ')} of ${all}`,
      );
      await ctx.shot('search cable');

      // The search is emptied so that the chip is tested on its own; neither name expected below
      // contains "cable".
      await search.fill('');
      await page.getByRole('radio', { name: 'PAPER' }).click();
      // Asked for by role, because a plain text wait for PAPER could already be met by the chip
      // itself.
      await page.getByRole('heading', { name: 'PAPER' }).waitFor({ state: 'visible' });
      const paper = await rows.allInnerTexts();
      check(paper.join('|') === 'Newspaper|Cardboard', `the chip PAPER shows ${paper.join(', ')}`);
      await ctx.shot('chip paper');

      // The chip PAPER is still chosen here, so this search runs on top of it.
      await search.fill('fridge');
      await seeText(page, 'No products found');
      await seeText(page, 'Try a different search term');
      await ctx.shot('no match');
    },
  },
  {
    name: 'refurbished products: a quote sent from a product appears in My Quotations as pending',
    async run(ctx) {
      const { page } = ctx;
      const session = await openSignedIn(ctx, 'user');
      await tab(page, 'Refurbished').click();
      await seeText(page, 'Refurbished Products');
      await seeText(page, 'Electronics · Laptops');
      await seeText(page, 'Steel Almirah');
      await ctx.shot('refurbished grid');

      await button(page, 'Refurbished Laptop').click();
      await seeText(page, '₹18500');
      // nth counts from zero, so this waits for the fifth thumbnail. The count below does not
      // wait: taken too early it could read 3, and taken now it can only fail on a sixth.
      await page
        .getByTestId(/^refurbished-thumbnail-/)
        .nth(4)
        .waitFor({ state: 'visible' });
      check(
        (await page.getByTestId(/^refurbished-thumbnail-/).count()) === 5,
        'seven pictures do not give five thumbnails',
      );
      await ctx.shot('product detail');

      await button(page, 'Send Quote').click();
      const dialog = page.getByTestId('send-quote-dialog');
      await dialog.waitFor({ state: 'visible' });
      await dialog.getByText(session.user.mobileNumber).waitFor({ state: 'visible' });
      // The trailing zero is deliberate input: "12.50" has to reach the backend as the number 12.5
      // and come back on screen as ₹12.5.
      await page.getByLabel('Your offer price (₹)').fill('12.50');
      // The dialog fades in; the shot waits for the fade to end.
      await page.waitForTimeout(400);
      await ctx.shot('send quote dialog');
      // Scoped to the dialog and exact, since a loose "Send" would also match "Send Quote".
      await dialog.getByRole('button', { name: 'Send', exact: true }).click();
      const sent = await alertText(page);
      check(
        sent.includes('Your quote has been sent successfully. We will get back to you soon.'),
        `alert: ${sent}`,
      );
      await ctx.shot('quote sent');
      await dismissAlert(page);
      await dialog.waitFor({ state: 'hidden' });

      const calls = await ctx.dev.calls({ path: '/api/quotations', method: 'POST' });
      check(calls.length === 1, `${calls.length} quote requests reached the backend`);
      // A call without a body becomes an empty object, so the next check fails with "product
      // undefined" instead of a TypeError.
      const body = (calls[0].body ?? {}) as Record<string, unknown>;
      check(body.refurbishedProductId === 'ref-01', `product ${String(body.refurbishedProductId)}`);
      // The comparison is strict, so the text "12.5" fails; JSON.stringify keeps its quotes in the
      // message and shows the difference.
      check(body.price === 12.5, `price ${JSON.stringify(body.price)}`);

      await button(page, 'Go back').click();
      await seeText(page, 'Refurbished Products');
      await page.getByRole('link', { name: 'My Quotations' }).click();
      await seeText(page, 'Your offer: ₹12.5');
      await seeText(page, 'PENDING');
      await ctx.shot('my quotations');

      await button(page, 'Refurbished Laptop').click();
      await seeText(page, 'Quotation Details');
      // Leaves the date format open but wants a four-digit year at the end: "Submitted on 9 Jan
      // 2027" fits, "Submitted on 9/1/27" does not.
      await seeText(page, /^Submitted on .*2\d{3}$/);
      await seeText(page, '₹12.5');
      await ctx.shot('quotation detail');
    },
  },
];

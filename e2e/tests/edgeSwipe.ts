import type { Page } from 'playwright-core';

import type { E2eTest } from '../harness/runner';
import { button, check, GET_STARTED, openToWelcome, requestCode, seeText } from './steps';

const CODE_TITLE = 'Verify your email';
const TRAVEL = 200;

async function titleBox(page: Page): Promise<{ x: number; y: number; height: number }> {
  // The screen draws its content afresh inside the drag's frame once the drag's code arrives,
  // which may be just after it first shows: a title read in that moment is gone, so read again.
  for (let tries = 0; tries < 20; tries += 1) {
    const box = await page.getByText(CODE_TITLE).first().boundingBox();
    if (box) return box;
    await page.waitForTimeout(100);
  }
  throw new Error('the code screen title is not drawn');
}

/** Left edge of the code screen's title, which moves with the screen. */
const titleX = async (page: Page) => (await titleBox(page)).x;

/** Presses at x on the title's line, drags TRAVEL to the right, runs `whileHeld`, lets go. */
async function dragRight(page: Page, x: number, whileHeld?: () => Promise<void>): Promise<void> {
  const box = await titleBox(page);
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + TRAVEL, y, { steps: 12 });
  await whileHeld?.();
  await page.mouse.up();
}

export const edgeSwipeBack: E2eTest = {
  name: 'a drag from the left edge of the code screen takes it back to the e-mail entry',
  async run(ctx) {
    const { page } = ctx;
    await openToWelcome(ctx);
    await button(page, GET_STARTED).click();
    await requestCode(page, 'swipe.back@example.com');
    await seeText(page, CODE_TITLE);
    // A drag begun before the drag's code is here meets a screen without it.
    await page.waitForLoadState('networkidle');
    const restingX = await titleX(page);
    await ctx.shot('code screen');

    // Begun 60 pt in, away from the edge: the screen stays where it is.
    await dragRight(page, 60);
    await page.waitForTimeout(400);
    check((await titleX(page)) === restingX, 'a drag away from the edge moved the screen');
    await seeText(page, CODE_TITLE);

    // Begun at the edge: the screen follows the finger, and let go past a quarter it goes back.
    await dragRight(page, 4, async () => {
      const heldX = await titleX(page);
      check(
        heldX - restingX > TRAVEL * 0.8,
        `the screen moved ${heldX - restingX} pt with a ${TRAVEL} pt drag`,
      );
      await ctx.shot('code screen held mid-swipe');
    });
    await page.getByPlaceholder('Enter email address').waitFor({ timeout: 5_000 });
    await ctx.shot('email entry after the swipe');
  },
};

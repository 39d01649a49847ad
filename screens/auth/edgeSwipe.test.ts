/*
 * Checks the three pure rules in the order a drag meets them: whether it may begin, how far the
 * screen follows, and whether letting go leaves the screen.
 */
import { edgeSwipeGoesBack, edgeSwipeOffset, isEdgeSwipeStart } from './edgeSwipe';

describe('edge swipe', () => {
  it.each([
    [10, true, true],
    [23.9, true, true],
    [24, true, false],
    [30, true, false],
    [10, false, false],
  ])('a drag from x=%d with a way back (%s) is an edge swipe: %s', (x0, canGoBack, expected) => {
    expect(isEdgeSwipeStart(x0, canGoBack)).toBe(expected);
  });

  it.each([
    [40, 40],
    [0, 0],
    [-30, 0],
  ])('travel %d moves the screen by %d', (dx, expected) => {
    expect(edgeSwipeOffset(dx)).toBe(expected);
  });

  // Both limits are strict. A quarter of 400 pt is 100, so an offset of 100 stays and 120 goes
  // back.
  it.each([
    ['let go slowly at 20 % of the width', 80, 100, false],
    ['let go at exactly a quarter', 100, 0, false],
    ['let go at 30 % of the width', 120, 0, true],
    ['flicked faster than 900 pt/s', 20, 950, true],
    ['flicked at exactly 900 pt/s', 20, 900, false],
    ['flicked to the left', 20, -2000, false],
  ])('%s on a 400 pt screen goes back: %s', (_label, offset, velocityX, expected) => {
    expect(edgeSwipeGoesBack(offset, velocityX, 400)).toBe(expected);
  });
});

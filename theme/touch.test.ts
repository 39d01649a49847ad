/*
 * Checks hitSlopFor first against exact slops, then against the minimum touch size on both axes.
 */
import { hitSlopFor, MIN_TOUCH_SIZE } from './touch';

describe('hitSlopFor', () => {
  // For 83 by 17, the width needs nothing and the height needs 27 / 2 = 13.5, rounded up to 14.
  it.each([
    // width, height, horizontal slop each side, vertical slop each side
    [22, 22, 11, 11],
    [38, 40, 3, 2],
    [83, 17, 0, 14],
    [40, 20, 2, 12],
    [35, 34, 5, 5],
    [44, 44, 0, 0],
    [60, 50, 0, 0],
  ])('a %ix%i control gets %i across and %i down', (width, height, across, down) => {
    expect(hitSlopFor(width, height)).toEqual({
      top: down,
      bottom: down,
      left: across,
      right: across,
    });
  });

  it.each([
    [0, 0],
    [1, 43],
    [21, 23],
    [43.5, 12.2],
  ])('a %ix%i control reaches the smallest touch area', (width, height) => {
    // Insets has optional sides, so the defaults keep the sums numeric.
    const { top = 0, bottom = 0, left = 0, right = 0 } = hitSlopFor(width, height);
    expect(width + left + right).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(height + top + bottom).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });
});

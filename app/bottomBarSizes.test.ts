/*
 * Checks the tab bar sizes at, below, between and above the two widths where scaling begins and
 * ends.
 */
import { bottomBarSizes } from './bottomBarSizes';

describe('customer tab bar sizes by window width', () => {
  // At 340 the scale is 20 / 160 = 0.125, so the height is 58 + 1.5 = 59.5, rounded to 60.
  it.each([
    // width, inset, height, glyph, label, gap, tab space, end space
    [300, 8, 58, 16, 8, 2, 6, 2],
    [320, 8, 58, 16, 8, 2, 6, 2],
    [340, 9, 60, 17, 8, 2, 7, 2],
    [360, 10, 61, 17, 9, 3, 7, 2],
    [400, 12, 64, 18, 9, 3, 8, 3],
    [480, 16, 70, 20, 10, 4, 10, 4],
    [600, 16, 70, 20, 10, 4, 10, 4],
  ])('at %i', (width, inset, barHeight, glyphSize, labelSize, labelGap, tabSpace, endSpace) => {
    expect(bottomBarSizes(width)).toEqual({
      inset,
      barHeight,
      glyphSize,
      labelSize,
      labelGap,
      tabSpace,
      endSpace,
      glowHeight: barHeight + 24,
    });
  });
});

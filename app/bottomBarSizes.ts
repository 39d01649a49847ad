/** The sizes of the customer tab bar for one window width. */
export interface BottomBarSizes {
  /** Side inset of bar and glow from the frame's edges. */
  inset: number;
  barHeight: number;
  glyphSize: number;
  labelSize: number;
  /** Gap between glyph and label. */
  labelGap: number;
  /** Space above and below each tab's content. */
  tabSpace: number;
  /** Space inside the bar at its left and right ends. */
  endSpace: number;
  glowHeight: number;
}

const NARROW = 320;
const WIDE = 480;

/** Scale between a narrow (0) and a wide (1) phone. */
export function widthScale(width: number): number {
  if (width <= NARROW) return 0;
  if (width >= WIDE) return 1;
  return (width - NARROW) / (WIDE - NARROW);
}

// Halves round upward; the sizes are never negative, so Math.round does that.
export function bottomBarSizes(width: number): BottomBarSizes {
  const s = widthScale(width);
  const inset = Math.round(8 + 8 * s);
  const barHeight = Math.round(58 + 12 * s);
  return {
    inset,
    barHeight,
    glyphSize: Math.round(16 + 4 * s),
    labelSize: Math.round(8 + 2 * s),
    labelGap: Math.round(2 + 2 * s),
    tabSpace: 6 + Math.round(4 * s),
    endSpace: Math.max(2, Math.floor(inset / 4)),
    glowHeight: barHeight + 24,
  };
}

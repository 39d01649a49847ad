import type { Insets } from 'react-native';

/** The smallest touch area, in points, that a control offers on either axis. */
export const MIN_TOUCH_SIZE = 44;

/**
 * The `hitSlop` that lets a control drawn at `width` by `height` points take touches over at
 * least 44 by 44, split evenly on both sides so the area stays centred on what is drawn. A side
 * already that long gets no slop.
 */
export function hitSlopFor(width: number, height: number): Insets {
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

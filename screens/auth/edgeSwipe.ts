/** How close to the left edge a drag must begin to count as an edge swipe. */
export const EDGE_WIDTH = 24;
/** Release speed to the right, in points per second, that goes back whatever the distance. */
export const GO_BACK_SPEED = 900;

/** Whether a drag that began at `x0` is an edge swipe (only where there is a way back). */
export function isEdgeSwipeStart(x0: number, canGoBack: boolean): boolean {
  return canGoBack && x0 < EDGE_WIDTH;
}

/** The screen's offset for a drag's horizontal travel: it follows right, never goes left. */
export function edgeSwipeOffset(dx: number): number {
  return Math.max(0, dx);
}

/**
 * Whether a released edge swipe goes back: past a quarter of the width, or flicked right faster
 * than 900 pt/s (`velocityX` in points per second, as the gesture system reports it).
 */
export function edgeSwipeGoesBack(offset: number, velocityX: number, screenWidth: number): boolean {
  return offset > screenWidth / 4 || velocityX > GO_BACK_SPEED;
}

/** How near the screen's left edge a swipe back starts. */
export const EDGE_WIDTH = 20;

export interface TouchPoint {
  x: number;
  y: number;
}

/**
 * Whether a finger that touched down at `start` and lifted at `end` swiped back, as iOS apps take it:
 * from the left edge, a third of the screen or more to the right, more across than down.
 */
export function isSwipeBack(start: TouchPoint, end: TouchPoint, screenWidth: number): boolean {
  const across = end.x - start.x;
  return start.x <= EDGE_WIDTH && across >= screenWidth / 3 && across > Math.abs(end.y - start.y);
}

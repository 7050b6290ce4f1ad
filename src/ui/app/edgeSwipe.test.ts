/*
 * Runs `isSwipeBack` over a table of finger paths, with cases on both sides of its limits for
 * starting edge, distance and direction.
 */
import { describe, expect, it } from 'vitest';
import { isSwipeBack } from './edgeSwipe';

// A third of 375 is 125, so 125 across just passes and 115 fails; 195 across loses to 220 down.
describe('isSwipeBack on a screen 375 wide', () => {
  it.each([
    { name: 'from the edge, half the screen across', start: [10, 400], end: [190, 420], back: true },
    { name: 'from the very edge, a third across', start: [0, 400], end: [125, 400], back: true },
    { name: 'starting just past the edge strip', start: [21, 400], end: [300, 400], back: false },
    { name: 'too short', start: [5, 400], end: [120, 400], back: false },
    { name: 'more down than across', start: [5, 200], end: [200, 420], back: false },
    { name: 'to the left', start: [15, 400], end: [0, 400], back: false },
  ])('$name: $back', ({ start, end, back }) => {
    const [from, to] = [start, end].map(([x = 0, y = 0]) => ({ x, y }));
    expect(isSwipeBack(from!, to!, 375)).toBe(back);
  });
});

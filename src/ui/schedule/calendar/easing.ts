export type Easing = (t: number) => number;

/** The curve x(s), y(s) of cubic-bezier(x1, y1, x2, y2), read as y for a given x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const at = (s: number, p1: number, p2: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let step = 0; step < 24; step += 1) {
      const mid = (low + high) / 2;
      if (at(mid, x1, x2) < t) low = mid;
      else high = mid;
    }
    return at((low + high) / 2, y1, y2);
  };
}

const NAMED: Record<string, [number, number, number, number]> = {
  linear: [0, 0, 1, 1],
  ease: [0.25, 0.1, 0.25, 1],
  'ease-in': [0.42, 0, 1, 1],
  'ease-out': [0, 0, 0.58, 1],
  'ease-in-out': [0.42, 0, 0.58, 1],
};

/** A CSS timing function (a keyword or cubic-bezier(...)) as a function of progress. */
export function cssEasing(css: string): Easing {
  const named = NAMED[css.trim()];
  if (named) return cubicBezier(...named);
  const match = /^cubic-bezier\(([^)]*)\)$/.exec(css.trim());
  const points = match?.[1]?.split(',').map(Number);
  if (points?.length !== 4 || points.some(Number.isNaN)) throw new RangeError(`unknown easing ${css}`);
  const [x1, y1, x2, y2] = points as [number, number, number, number];
  return cubicBezier(x1, y1, x2, y2);
}

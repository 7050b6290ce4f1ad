type Easing = (t: number) => number;

export const linear: Easing = (t) => t;

/** The toolkit's fast-out, slow-in curve: cubic-bezier(0.4, 0, 0.2, 1). */
export const fastOutSlowIn: Easing = (t) => {
  // Solve x(s) = t for the curve's parameter by bisection, then read y(s).
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 20; step += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.4, 0.2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
};

/**
 * Scrolls the element to `top` over `durationMs`, with snapping held off meanwhile so it does not
 * fight the animation. Resolves when the strip is there.
 */
export function animateScrollTop(
  element: HTMLElement,
  top: number,
  durationMs: number,
  easing: Easing,
): Promise<void> {
  const from = element.scrollTop;
  const snap = element.style.scrollSnapType;
  element.style.scrollSnapType = 'none';
  return new Promise((resolve) => {
    const start = performance.now();
    const frame = (time: number) => {
      const t = Math.min(1, (time - start) / durationMs);
      element.scrollTop = from + (top - from) * easing(t);
      if (t < 1) {
        requestAnimationFrame(frame);
        return;
      }
      element.style.scrollSnapType = snap;
      resolve();
    };
    requestAnimationFrame(frame);
  });
}

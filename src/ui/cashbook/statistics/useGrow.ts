import { useLayoutEffect, useRef, type RefObject } from 'react';

const GROW_MS = 800;

/**
 * The sections' 800 ms linear growth, run on animation frames through refs: `draw(t)` is called with
 * t from 0 to 1 on each frame, never through React state. It starts when the section mounts and
 * restarts from 0 whenever `round` changes; the section's element reads data-anim "loading" until
 * it has data, then "growing" and "done", so that tests can wait for it.
 */
export function useGrow(
  round: number,
  loaded: boolean,
  draw: (t: number) => void,
  section: RefObject<HTMLElement | null>,
): RefObject<number> {
  const progress = useRef(0);
  const start = useRef<{ round: number; at: number } | null>(null);
  const drawRef = useRef(draw);
  // A redraw of the section (new colours, new size) repaints at the progress reached.
  useLayoutEffect(() => {
    drawRef.current = draw;
    draw(progress.current);
  });

  useLayoutEffect(() => {
    if (start.current?.round !== round) start.current = { round, at: performance.now() };
    const startedAt = start.current.at;
    let frame = 0;
    const mark = (state: string) => section.current?.setAttribute('data-anim', state);
    const tick = (time: number) => {
      const t = Math.min(1, Math.max(0, (time - startedAt) / GROW_MS));
      progress.current = t;
      drawRef.current(t);
      if (!loaded) return mark('loading');
      mark(t < 1 ? 'growing' : 'done');
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    tick(performance.now());
    if (loaded && progress.current < 1) frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [round, loaded, section]);
  return progress;
}

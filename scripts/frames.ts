import type { Page } from 'playwright-core';

// In-page scripts as text: the script runner names the functions of a compiled callback with a helper
// the page lacks, and these loop by name.
/**
 * Records the time of every frame while \`window.benchFrames.on\` holds, each recording apart: the
 * time between two recordings is no frame.
 */
export const FRAME_RECORDER = `(() => {
  window.benchFrames = { on: false, runs: [] };
  requestAnimationFrame(function tick(time) {
    if (window.benchFrames.on) window.benchFrames.runs.at(-1).push(time);
    requestAnimationFrame(tick);
  });
})()`;
export const FRAMES_ON = 'window.benchFrames.runs.push([]); window.benchFrames.on = true;';

export const round1 = (ms: number) => Math.round(ms * 10) / 10;
const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) * q)] ?? NaN;
export const median = (values: number[]) => quantile(values, 0.5);

export const startFrames = (page: Page) => page.evaluate(FRAMES_ON);
export const stopFrames = (page: Page) => page.evaluate('window.benchFrames.on = false');

/** The gaps between the frames of each recording since the last call. */
export async function takeGaps(page: Page): Promise<number[]> {
  const runs = await page.evaluate(() => {
    const frames = (window as unknown as { benchFrames: { runs: number[][] } }).benchFrames;
    return frames.runs.splice(0);
  });
  return runs.flatMap((times) => times.slice(1).map((time, index) => time - (times[index] ?? time)));
}

/** The display's refresh interval: the usual gap between frames while nothing moves. */
export async function refreshInterval(page: Page): Promise<number> {
  await startFrames(page);
  await page.waitForTimeout(1000);
  await stopFrames(page);
  return median(await takeGaps(page));
}

/**
 * The 95th percentile frame and the frames dropped, each gap counted in whole refresh intervals: a
 * frame lasts a whole number of them, and the page's clock, coarsened to 0.1 ms, puts about one on
 * time frame in ten at 16.8 ms even on an idle page.
 */
export function frameFigures(gaps: number[], interval: number) {
  const intervals = gaps.map((gap) => Math.max(1, Math.round(gap / interval)));
  return {
    ms: round1(quantile(intervals, 0.95) * interval),
    dropped: intervals.reduce((sum, count) => sum + count - 1, 0),
  };
}

/*
 * Drives TourState through a whole tour and through a tap before any start. The timer is injected,
 * so the fade ends when the test runs the queued work, not after real time.
 */
import { describe, expect, it } from 'vitest';
import { TourState } from './TourState';
import { buttonText, TOUR_ANIMATION_MS, TOUR_STEPS } from './tourSteps';

function tourWithTimers() {
  // Collects the delayed work with its delay instead of running it.
  const pending: { work: () => void; ms: number }[] = [];
  const tour = new TourState((work, ms) => pending.push({ work, ms }));
  return { tour, pending };
}

describe('the first-run tour', () => {
  it('walks the name card, the calendar, the add card and the example card, then fades out', () => {
    const { tour, pending } = tourWithTimers();
    expect(tour.running).toBe(false);
    tour.start();
    const seen: [string, string][] = [];
    while (!tour.leaving) {
      seen.push([TOUR_STEPS[tour.step!]!.anchor, buttonText(tour.step!)]);
      tour.tapButton();
    }
    expect(seen).toEqual([
      ['1', '下一步'],
      ['2', '下一步'],
      ['3', '下一步'],
      ['4', '完成'],
    ]);
    // Still drawn while it fades, and taps then change nothing.
    expect(tour.running).toBe(true);
    tour.tapButton();
    // A single entry shows that the extra tap during the fade queued no second removal.
    expect(pending.map(({ ms }) => ms)).toEqual([TOUR_ANIMATION_MS]);
    // Running the queued work clears both the step and the leaving flag.
    pending[0]!.work();
    expect(tour.running).toBe(false);
    expect(tour.leaving).toBe(false);
  });

  it('ignores the button while no tour is shown', () => {
    const { tour, pending } = tourWithTimers();
    tour.tapButton();
    expect(tour.running).toBe(false);
    expect(pending).toEqual([]);
  });
});

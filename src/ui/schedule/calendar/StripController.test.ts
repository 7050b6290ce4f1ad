/*
 * Exercises the strip controller's jumps, animated moves and drags without real time or a real
 * calendar engine. A hand-driven clock runs the frames, and a small engine records each page the
 * strip reports. Each case sets a position or drags, lets time pass, then checks where the strip
 * rests and what it reported.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_MOVE } from '../../../schedule/calendar';
import { RUBBER_BAND, StripController, type FrameClock, type StripEngine } from './StripController';

/** Frames that run only when the test lets time pass, one every 16 ms. */
function manualFrames() {
  let time = 0;
  let next = 1;
  const waiting = new Map<number, () => void>();
  const clock: FrameClock = {
    now: () => time,
    request(callback) {
      waiting.set(next, callback);
      return next++;
    },
    cancel: (handle) => waiting.delete(handle),
  };
  const pass = (ms: number) => {
    for (const end = time + ms; time < end;) {
      // The last step is cut short to end exactly on time: from 0, a pass of 150 ms runs nine
      // steps to 144 and a tenth to 150.
      time = Math.min(end, time + 16);
      // The due callbacks are copied and the map emptied first, so a frame requested by a callback
      // waits for the next step instead of joining this one.
      const due = [...waiting.values()];
      waiting.clear();
      for (const callback of due) callback();
    }
  };
  return { clock, pass, pending: () => waiting.size };
}

function stripOn(page: number, pageCount = 10) {
  const frames = manualFrames();
  const reported: number[] = [];
  // The strip starts on previousIndex. With ten pages the valid indexes are 0 to 9, which the end
  // cases rely on.
  const engine: StripEngine = {
    previousIndex: page,
    pageCount,
    pageChanged: (index) => reported.push(index),
  };
  const strip = new StripController(frames.clock);
  strip.attach(engine);
  return { strip, frames, reported };
}

/** A drag by `pages` page widths over `ms`, then the release. */
function drag(strip: StripController, pages: number, ms: number, startAt = 1000) {
  // Drag times are stamps passed by hand, apart from the frame clock, which stands still during
  // the drag. The release shares the last move's stamp, so the finger never rests before letting
  // go.
  strip.dragStart(startAt);
  const steps = 5;
  for (let step = 1; step <= steps; step += 1)
    strip.dragTo((pages * step) / steps, startAt + (ms * step) / steps);
  strip.dragEnd(startAt + ms);
}

describe('the calendar strip', () => {
  it('jumps without reporting, and reports an animated move once, when it lands', () => {
    const { strip, frames, reported } = stripOn(3);
    strip.jumpToPage(7);
    expect(strip.position).toBe(7);
    strip.animateToPage(8, PAGE_MOVE);
    frames.pass(150);
    expect(strip.position).toBeGreaterThan(7);
    expect(strip.position).toBeLessThan(8);
    expect(reported).toEqual([]);
    frames.pass(200);
    expect(strip.position).toBe(8);
    expect(reported).toEqual([8]);
    // A landed move must not leave another frame requested.
    expect(frames.pending()).toBe(0);
  });

  // Speed counts as well as distance: 0.2 page in 60 ms turns the page, while the longer 0.3 in
  // 800 ms goes back.
  it.each([
    ['a slow drag past half a page turns it', 0.6, 800, 5],
    ['a slow drag short of half a page goes back', 0.3, 800, 4],
    ['a quick short flick turns it', 0.2, 60, 5],
    ['a quick short flick the other way turns it back', -0.2, 60, 3],
  ])('%s', (_, pages, ms, landing) => {
    const { strip, frames, reported } = stripOn(4);
    drag(strip, pages, ms);
    frames.pass(400);
    expect(strip.position).toBe(landing);
    expect(reported).toEqual(landing === 4 ? [] : [landing]);
  });

  it('bounces at either end and turns no page there', () => {
    for (const [page, pages] of [
      [0, -0.5],
      [9, 0.5],
    ] as const) {
      const { strip, frames, reported } = stripOn(page);
      strip.dragStart(0);
      strip.dragTo(pages, 500);
      // Beyond an end the strip follows only a share of the finger's travel: from page 9, a drag
      // of 0.5 rests at 9 + 0.5 * RUBBER_BAND.
      expect(strip.position).toBeCloseTo(page + pages * RUBBER_BAND);
      strip.dragEnd(1000);
      frames.pass(400);
      expect(strip.position).toBe(page);
      expect(reported).toEqual([]);
    }
  });

  it('never turns more than one page per drag', () => {
    const { strip, frames, reported } = stripOn(4);
    drag(strip, 3, 50);
    frames.pass(400);
    expect(strip.position).toBe(5);
    expect(reported).toEqual([5]);
  });

  it('stops a move when a finger takes hold, and runs no frame after it is disposed', () => {
    const { strip, frames, reported } = stripOn(2);
    strip.animateToPage(3, PAGE_MOVE);
    frames.pass(100);
    strip.dragStart(frames.clock.now());
    const held = strip.position;
    frames.pass(200);
    expect(strip.position).toBe(held);
    strip.dragEnd(frames.clock.now() + 500);
    // Disposal comes straight after the release, before any frame can settle the strip, so no
    // landing may be reported.
    strip.dispose();
    frames.pass(400);
    expect(frames.pending()).toBe(0);
    expect(reported).toEqual([]);
  });
});

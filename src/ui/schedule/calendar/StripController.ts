import { PAGE_MOVE, type Motion, type PagerPort } from '../../../schedule/calendar';
import { cssEasing } from './easing';

/** The animation frames and the time they run on; tests step them by hand. */
export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** What the strip tells: the page it now shows, and how many there are. */
export interface StripEngine {
  readonly previousIndex: number;
  readonly pageCount: number;
  pageChanged(index: number): void;
}

/** Past either end the strip follows the finger only this much: the ends bounce. */
export const RUBBER_BAND = 0.35;
/** A release at least this fast, in pages per second, turns the page however short the drag. */
export const FLING_SPEED = 0.6;
/** Only the pointer's last moves tell how fast it was going when it let go. */
const VELOCITY_WINDOW_MS = 100;

interface Drag {
  origin: number;
  samples: { time: number; position: number }[];
}

/**
 * The calendar's page strip: where it stands (a page index, fractional while it moves), moved by
 * the engine's jumps and animations and by the user's drags. A page is reported to the engine when
 * a move lands on it, never by a jump.
 */
export class StripController implements PagerPort {
  private engine: StripEngine | undefined;
  private at = 0;
  /** The page the strip last landed on. */
  private shown = 0;
  private frame: number | undefined;
  private drag: Drag | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly frames: FrameClock = browserFrames) {}

  attach(engine: StripEngine): void {
    this.engine = engine;
    this.at = engine.previousIndex;
    this.shown = engine.previousIndex;
  }

  get position(): number {
    return this.at;
  }

  get dragging(): boolean {
    return this.drag !== undefined;
  }

  /** Called at every change of the position; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  jumpToPage(index: number): void {
    this.stop();
    this.drag = undefined;
    this.shown = index;
    this.moved(index);
  }

  animateToPage(index: number, motion: Motion): void {
    this.drag = undefined;
    this.glide(index, motion);
  }

  /** A finger took hold of the strip: whatever moved it stops where it is. */
  dragStart(time: number): void {
    this.stop();
    this.drag = { origin: this.at, samples: [{ time, position: this.at }] };
  }

  /** The finger has moved `pages` page widths from where it took hold; to the left is positive. */
  dragTo(pages: number, time: number): void {
    const drag = this.drag;
    if (!drag) return;
    const last = this.lastPage();
    const wanted = Math.min(drag.origin + 1, Math.max(drag.origin - 1, drag.origin + pages));
    let position = wanted;
    if (wanted < 0) position = wanted * RUBBER_BAND;
    if (wanted > last) position = last + (wanted - last) * RUBBER_BAND;
    drag.samples = [
      ...drag.samples.filter((sample) => time - sample.time <= VELOCITY_WINDOW_MS),
      { time, position },
    ];
    this.moved(position);
  }

  /** The finger let go: the strip settles on the nearer page, or on the next one when flung. */
  dragEnd(time: number): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = undefined;
    const recent = drag.samples.filter((sample) => time - sample.time <= VELOCITY_WINDOW_MS);
    const first = recent[0];
    const seconds = first ? (time - first.time) / 1000 : 0;
    const speed = first && seconds > 0 ? (this.at - first.position) / seconds : 0;
    let target = Math.round(this.at);
    if (speed >= FLING_SPEED) target = Math.ceil(this.at);
    if (speed <= -FLING_SPEED) target = Math.floor(this.at);
    const origin = Math.round(drag.origin);
    target = Math.min(origin + 1, Math.max(origin - 1, target));
    this.glide(Math.min(this.lastPage(), Math.max(0, target)), PAGE_MOVE);
  }

  /** The view went away: no frame runs after it. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private glide(index: number, motion: Motion): void {
    this.stop();
    const from = this.at;
    const start = this.frames.now();
    const easing = cssEasing(motion.easing);
    const step = () => {
      const t = motion.durationMs > 0 ? Math.min(1, (this.frames.now() - start) / motion.durationMs) : 1;
      this.moved(from + (index - from) * easing(t));
      if (t < 1) {
        this.frame = this.frames.request(step);
        return;
      }
      this.frame = undefined;
      this.land(index);
    };
    this.frame = this.frames.request(step);
  }

  private land(index: number): void {
    if (index === this.shown) return;
    this.shown = index;
    this.engine?.pageChanged(index);
  }

  private stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  private lastPage(): number {
    return Math.max(0, (this.engine?.pageCount ?? 1) - 1);
  }

  private moved(position: number): void {
    this.at = position;
    for (const listener of [...this.listeners]) listener();
  }
}

import type { CalendarBaseState, Motion, PagerPort } from './CalendarBaseState';

/**
 * A strip for tests: a jump reports at once (as a real strip may), an animation reports when the
 * test lets it land, and a swipe reports the page swiped to.
 */
export class FakePager implements PagerPort {
  readonly moves: string[] = [];
  private engine: CalendarBaseState | undefined;
  private shown = 0;
  private landing: number | undefined;

  attach(engine: CalendarBaseState): void {
    this.engine = engine;
    this.shown = engine.previousIndex;
  }

  get page(): number {
    return this.shown;
  }

  jumpToPage(index: number): void {
    this.moves.push(`jump ${index}`);
    this.show(index);
  }

  animateToPage(index: number, motion: Motion): void {
    this.moves.push(`animate ${index} in ${motion.durationMs} ms`);
    this.landing = index;
  }

  land(): void {
    if (this.landing !== undefined) this.show(this.landing);
    this.landing = undefined;
  }

  swipe(by: number): void {
    this.show(this.shown + by);
  }

  private show(index: number): void {
    if (index === this.shown) return;
    this.shown = index;
    this.engine?.pageChanged(index);
  }
}

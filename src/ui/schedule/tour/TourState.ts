import { Controller } from '../../../core/controllers/Controller';
import { TOUR_ANIMATION_MS, TOUR_STEPS } from './tourSteps';

type Later = (work: () => void, ms: number) => void;

/**
 * The tour over the home page: which step it shows, and whether it is fading out after its last
 * step. It stores nothing; "guide" was written before it started.
 */
export class TourState extends Controller {
  /** Counted from 0; absent while no tour is shown. */
  step: number | undefined;
  leaving = false;

  constructor(private readonly later: Later = (work, ms) => setTimeout(work, ms)) {
    super();
  }

  /** From its first step until it has faded out. */
  get running(): boolean {
    return this.step !== undefined;
  }

  start(): void {
    this.step = 0;
    this.leaving = false;
    this.update();
  }

  /** "下一步" shows the next step; "完成" fades the tour out, then removes it. */
  tapButton(): void {
    if (this.step === undefined || this.leaving) return;
    if (this.step < TOUR_STEPS.length - 1) {
      this.step += 1;
      this.update();
      return;
    }
    this.leaving = true;
    this.update();
    this.later(() => {
      this.step = undefined;
      this.leaving = false;
      this.update();
    }, TOUR_ANIMATION_MS);
  }
}

/** The one tour of the app; only the first consent starts it. */
export const firstRunTour = new TourState();

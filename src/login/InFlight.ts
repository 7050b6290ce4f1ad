import { Controller } from '../core/controllers/Controller';

/** One request of a form at a time: while it runs, further taps start nothing (the button is inert). */
export class InFlight extends Controller {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  /** Runs the task unless one runs; resolves false when the tap was ignored. */
  async run(task: () => Promise<void>): Promise<boolean> {
    if (this.busy) return false;
    this.set(true);
    try {
      await task();
    } finally {
      this.set(false);
    }
    return true;
  }

  private set(busy: boolean): void {
    this.busy = busy;
    this.update();
  }
}

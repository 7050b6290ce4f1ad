/**
 * Lets only the newest started load show: an answer is applied when no later load has started and the
 * owner is still open, so quick taps and date changes never leave an older answer on screen.
 */
export class LatestLoad {
  private started = 0;
  private closed = false;

  /** Resolves true when `apply` ran with the answer; a failed load rejects and applies nothing. */
  async run<T>(load: () => Promise<T>, apply: (answer: T) => void): Promise<boolean> {
    const ticket = ++this.started;
    const answer = await load();
    if (this.closed || ticket !== this.started) return false;
    apply(answer);
    return true;
  }

  close(): void {
    this.closed = true;
  }
}

/** Runs one task at a time: a call while one runs starts nothing, so a second tap sends nothing more. */
export class SingleFlight {
  private active = false;

  get running(): boolean {
    return this.active;
  }

  async run(task: () => Promise<void>): Promise<void> {
    if (this.active) return;
    this.active = true;
    try {
      await task();
    } finally {
      this.active = false;
    }
  }
}

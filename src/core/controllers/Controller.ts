/** An observable piece of screen state; views that watch it redraw when it calls `update`. */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  /** Counts the updates, so a view can tell that something changed. */
  get version(): number {
    return this.revision;
  }

  update(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

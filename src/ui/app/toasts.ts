export interface ToastPlacement {
  edge: 'top' | 'bottom';
  /** Logical pixels away from the edge, toward the middle of the screen. */
  inset: number;
}

export interface ToastStyle {
  background: string;
  fontSize: number;
  radius: number;
}

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly placement: ToastPlacement;
  readonly style: ToastStyle;
}

/** The toast overlay's contents; each toast leaves on its own when its time is up. */
export class ToastOverlay {
  private shown: readonly Toast[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get toasts(): readonly Toast[] {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Shows the toast above any still showing; resolves when it has gone. */
  show(message: string, placement: ToastPlacement, style: ToastStyle, durationMs: number): Promise<void> {
    const toast = { id: this.nextId++, message, placement, style };
    this.set([...this.shown, toast]);
    return new Promise((resolve) => {
      setTimeout(() => {
        this.set(this.shown.filter((shown) => shown !== toast));
        resolve();
      }, durationMs);
    });
  }

  private set(next: readonly Toast[]): void {
    this.shown = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastOverlay = new ToastOverlay();

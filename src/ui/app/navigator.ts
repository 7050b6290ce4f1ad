import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  /** Whether a tap on the barrier beside a dialog or sheet closes it (true when not given). */
  barrierDismissible?: boolean;
  /** Whether the back key closes it (true when not given). */
  backDismissible?: boolean;
  /** Whether a drag down closes a sheet, without a result (false when not given). */
  enableDrag?: boolean;
}

/** An open route, closed by its own id: once it has gone, closing it again does nothing. */
export interface RouteHandle<T> {
  readonly id: number;
  /** Resolves with the value the route is popped with, undefined when it is closed without one. */
  readonly result: Promise<T | undefined>;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly render: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly enableDrag: boolean;
}

/** The browser's history as the navigator sees it: a depth, one entry per route above the shell. */
export interface HistoryPort {
  depth(): number;
  push(depth: number): void;
  go(delta: number): void;
  /** Calls the listener with the depth reached by each traversal. */
  onTraverse(listener: (depth: number) => void): () => void;
}

/**
 * The stack of screens, dialogs and sheets above the main shell. The browser's history follows
 * the stack, so its back button pops the top route; only one traversal is in flight at a time,
 * since a push made while the browser is still going back would be undone by it.
 */
export class NavigatorState {
  private stack: { entry: RouteEntry; resolve: (value: unknown) => void }[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private shell = 0;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private history: HistoryPort | undefined;
  private historyDepth = 0;
  private traversing = false;

  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  /** Changes whenever the stack is replaced by a new shell. */
  get shellKey(): number {
    return this.shell;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves with the value the route is popped with, undefined when it is closed without one. */
  push<T>(kind: RouteKind, render: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.open<T>(kind, render, options).result;
  }

  open<T>(kind: RouteKind, render: () => ReactNode, options: RouteOptions = {}): RouteHandle<T> {
    const entry = {
      id: this.nextId++,
      kind,
      render,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      enableDrag: options.enableDrag ?? false,
    };
    const result = new Promise<T | undefined>((resolve) => {
      this.stack.push({ entry, resolve: resolve as (value: unknown) => void });
    });
    this.changed();
    return { id: entry.id, result };
  }

  /** Closes the route wherever it stands in the stack; nothing when it has gone already. */
  close(id: number, value?: unknown): void {
    const index = this.stack.findIndex(({ entry }) => entry.id === id);
    if (index < 0) return;
    const [closed] = this.stack.splice(index, 1);
    closed?.resolve(value);
    this.changed();
  }

  /** Whether the route is the top one, the one the user sees and touches. */
  isOnTop(id: number): boolean {
    return this.stack.at(-1)?.entry.id === id;
  }

  /**
   * Pops the route with the value only while it is the top one; false otherwise. Work that ends
   * after the user has gone back closes its own route, never the one left below it.
   */
  popIfTop(id: number, value?: unknown): boolean {
    return this.isOnTop(id) && this.pop(value);
  }

  /** Pops the top route with the value; false when only the shell is left. */
  pop(value?: unknown): boolean {
    const top = this.stack.pop();
    if (!top) return false;
    top.resolve(value);
    this.changed();
    return true;
  }

  /**
   * Closes the top route when it is a page the back key closes; false otherwise. Serves as the back
   * where the system offers none: a dialog or a sheet keeps its own ways out.
   */
  closeTopPage(): boolean {
    const top = this.stack.at(-1)?.entry;
    return top?.kind === 'page' && top.backDismissible && this.pop();
  }

  /** The barrier beside the top dialog or sheet was tapped. */
  dismiss(id: number): void {
    const top = this.stack.at(-1)?.entry;
    if (top?.id === id && top.barrierDismissible) this.pop();
  }

  /** Closes every route and puts a new main shell in place of the old one. */
  replaceWithNewShell(): void {
    const closed = this.stack.reverse();
    this.stack = [];
    this.shell += 1;
    for (const { resolve } of closed) resolve(undefined);
    this.changed();
  }

  attachHistory(history: HistoryPort): () => void {
    this.history = history;
    this.historyDepth = history.depth();
    const detach = history.onTraverse((depth) => this.traversed(depth));
    this.syncHistory();
    return () => {
      detach();
      this.history = undefined;
    };
  }

  private traversed(depth: number): void {
    this.historyDepth = depth;
    if (this.traversing) {
      this.traversing = false;
    } else {
      // The user went back (or forward): the stack follows the browser down, never up, and stops
      // at a route the back key does not close.
      const kept = this.stack.findLastIndex(({ entry }) => !entry.backDismissible) + 1;
      const closed = this.stack.splice(Math.max(depth, kept));
      for (const { resolve } of closed.reverse()) resolve(undefined);
      if (closed.length > 0) this.changed();
    }
    this.syncHistory();
  }

  private syncHistory(): void {
    const history = this.history;
    if (!history || this.traversing) return;
    const target = this.stack.length;
    if (this.historyDepth > target) {
      this.traversing = true;
      history.go(target - this.historyDepth);
      return;
    }
    while (this.historyDepth < target) {
      this.historyDepth += 1;
      history.push(this.historyDepth);
    }
  }

  private changed(): void {
    this.snapshot = this.stack.map(({ entry }) => entry);
    this.syncHistory();
    for (const listener of [...this.listeners]) listener();
  }
}

/** The window's history, with the depth kept in each entry's state. */
export function browserHistory(window: Window): HistoryPort {
  const depthOf = (state: unknown) =>
    typeof state === 'object' &&
    state !== null &&
    typeof (state as { navDepth?: unknown }).navDepth === 'number'
      ? (state as { navDepth: number }).navDepth
      : 0;
  return {
    depth: () => depthOf(window.history.state),
    push: (depth) => window.history.pushState({ navDepth: depth }, ''),
    go: (delta) => window.history.go(delta),
    onTraverse(listener) {
      const handler = (event: PopStateEvent) => listener(depthOf(event.state));
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

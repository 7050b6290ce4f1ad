import { useState } from 'react';
import { Controller } from '../../../core/controllers/Controller';

/** The swipe items of one host: at most one of them has its action revealed. */
export class SwipeController extends Controller {
  openKey: string | undefined;

  open(key: string): void {
    if (this.openKey === key) return;
    this.openKey = key;
    this.update();
  }

  /** Closes the item of the key, or whichever is open. */
  close(key?: string): void {
    if (this.openKey === undefined || (key !== undefined && key !== this.openKey)) return;
    this.openKey = undefined;
    this.update();
  }
}

/** A host's controller, made once for the host's life. */
export function useSwipeController(): SwipeController {
  const [controller] = useState(() => new SwipeController());
  return controller;
}

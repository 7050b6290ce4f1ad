import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from '../../core/controllers';

/** Redraws the calling view at each update of a controller that is not in the registry. */
export function useWatch(controller: Controller): void {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  useSyncExternalStore(subscribe, () => controller.version);
}

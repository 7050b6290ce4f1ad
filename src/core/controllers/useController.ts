import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import { find, type ControllerType } from './registry';

/** The registered controller of the type; the calling view redraws on each of its updates. */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const controller = find(type);
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  useSyncExternalStore(subscribe, () => controller.version);
  return controller;
}

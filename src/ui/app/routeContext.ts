import { createContext, useCallback, useContext } from 'react';
import { navigatorKey } from './navigatorKey';

/** The id of the route a view is drawn in; the shell has none. */
export const RouteIdContext = createContext<number | undefined>(undefined);

function useRouteId(): number | undefined {
  return useContext(RouteIdContext);
}

/**
 * Closes the route the calling view is drawn in, with the value, but only while it is the top one,
 * so a late answer never closes a screen or dialog opened above it; false when it did not close.
 */
export function useCloseIfOnTop(): (value?: unknown) => boolean {
  const id = useRouteId();
  return useCallback((value?: unknown) => id !== undefined && navigatorKey.popIfTop(id, value), [id]);
}

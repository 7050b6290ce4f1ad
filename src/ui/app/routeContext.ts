import { createContext, useCallback, useContext } from 'react';
import { navigatorKey } from './navigatorKey';

/** The id of the route a view is drawn in; the shell has none. */
export const RouteIdContext = createContext<number | undefined>(undefined);

export function useRouteId(): number | undefined {
  return useContext(RouteIdContext);
}

/**
 * Closes the route the calling view is drawn in, but only while it is the top one, so a late answer
 * never closes a screen or dialog opened above it.
 */
export function useCloseIfOnTop(): () => void {
  const id = useRouteId();
  return useCallback(() => {
    if (id !== undefined) navigatorKey.popIfTop(id);
  }, [id]);
}

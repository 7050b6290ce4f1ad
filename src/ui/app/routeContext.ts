import { createContext, useCallback, useContext } from 'react';
import { navigatorKey } from './navigatorKey';

/** The id of the route a view is drawn in; undefined in the main shell. */
export const RouteIdContext = createContext<number | undefined>(undefined);

/**
 * Closes the route the calling view is drawn in, but only while it is the top one, so a late answer
 * never closes a screen or dialog opened above it.
 */
export function useCloseIfOnTop(): () => void {
  const id = useContext(RouteIdContext);
  return useCallback(() => {
    if (id !== undefined && navigatorKey.isOnTop(id)) navigatorKey.close(id);
  }, [id]);
}

import { createContext, useContext } from 'react';

/** The id of the route a view is drawn in; the shell has none. */
export const RouteIdContext = createContext<number | undefined>(undefined);

export function useRouteId(): number | undefined {
  return useContext(RouteIdContext);
}

import type { ReactNode } from 'react';
import { NavigatorState, type RouteHandle, type RouteOptions } from './navigator';

/** The root navigator, through which code outside any page opens screens and dialogs. */
export const navigatorKey = new NavigatorState();

export const Navigator = {
  /** Pushes a full screen; resolves with the value it is popped with. */
  push: <T = undefined>(render: () => ReactNode) => navigatorKey.push<T>('page', render),
  /** Pops the top screen, dialog or sheet; nothing happens when only the shell is left. */
  pop: (value?: unknown) => navigatorKey.pop(value),
  /** Ends a login, log out or account cancellation: every route goes and a new shell comes. */
  replaceWithNewShell: () => navigatorKey.replaceWithNewShell(),
};

export function showDialog<T = undefined>(
  render: () => ReactNode,
  options?: RouteOptions,
): Promise<T | undefined> {
  return navigatorKey.push<T>('dialog', render, options);
}

export function showModalBottomSheet<T = undefined>(
  render: () => ReactNode,
  options?: RouteOptions,
): Promise<T | undefined> {
  return navigatorKey.push<T>('sheet', render, options);
}

/** Opens a dialog that code closes by its handle (`navigatorKey.close(id)`), a no-op once it has gone. */
export function openDialog<T = undefined>(render: () => ReactNode, options?: RouteOptions): RouteHandle<T> {
  return navigatorKey.open<T>('dialog', render, options);
}

import { createContext, useContext } from 'react';

/**
 * The shell draws its pages from the start and opens them as routes too; a view inside the shell opens
 * one through this, without importing a screen that sits beside it.
 */
export interface ShellPages {
  /** Pushes the personal page, with its back arrow. */
  openPersonalPage(): Promise<unknown>;
}

export const ShellPagesContext = createContext<ShellPages | undefined>(undefined);

export function useShellPages(): ShellPages {
  const pages = useContext(ShellPagesContext);
  if (!pages) throw new Error('the shell pages are asked for outside the shell');
  return pages;
}

import { createContext, useContext } from 'react';
import type { Argb } from '../../core/AppColors';
import { BLACK, WHITE } from '../../core/fixedColors';

export const LIGHT_BACKGROUND: Argb = WHITE;
export const DARK_BACKGROUND: Argb = BLACK;

export interface Theme {
  /** White in light mode, black in dark mode; screens test it for black to pick their dark colours. */
  backgroundColor: Argb;
}

export const ThemeContext = createContext<Theme>({ backgroundColor: LIGHT_BACKGROUND });

export function themeFor(darkMode: boolean): Theme {
  return { backgroundColor: darkMode ? DARK_BACKGROUND : LIGHT_BACKGROUND };
}

/** Whether the theme's background is black, the test behind every dark-mode colour. */
export function useDarkTheme(): boolean {
  return useContext(ThemeContext).backgroundColor === DARK_BACKGROUND;
}

/**
 * The paint of an icon whose own ink would vanish on dark mode's page: none in light mode, so it keeps
 * its own colours; in dark mode the CSS `color` of its rule, which takes its screen's token.
 */
export function useInkIconTint(): 'currentColor' | undefined {
  return useDarkTheme() ? 'currentColor' : undefined;
}

import { createContext, useContext } from 'react';
import type { Argb } from '../../core/AppColors';

export const LIGHT_BACKGROUND: Argb = 0xffffffff;
export const DARK_BACKGROUND: Argb = 0xff000000;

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

/** The muted grey of dark mode, in which the icons drawn in black ink are painted on its dark pages. */
export const DARK_MUTED: Argb = 0xffaeaeae;

/** The paint of an icon drawn in black ink: none in light mode, the muted grey in dark mode. */
export function useInkIconTint(): Argb | undefined {
  return useDarkTheme() ? DARK_MUTED : undefined;
}

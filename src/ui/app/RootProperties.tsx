import { useLayoutEffect } from 'react';
import { screenRatios } from '../../core/AdaptorUtils';
import { AppColors, cssColor, PALETTE_SLOT_NAMES } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import { useScreenSize } from './useScreenSize';

/** `pageBackground` → `--color-page-background`. */
export function paletteProperty(slot: string): string {
  return `--color-${slot.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`)}`;
}

/**
 * Writes on the root, before the browser paints, what the stylesheets follow as the views do: the
 * palette as `--color-<slot>`, the mode as `data-theme`, and the design's units scaled to the column,
 * the very ratios the views multiply by: `--u` across, `--uh` down and `--uf` for fonts and for what
 * must stay round, so `calc(40 * var(--u))` is a design width of 40.
 */
export function RootProperties({ dark }: { dark: boolean }) {
  const colors = useController(AppColors);
  const size = useScreenSize();
  useLayoutEffect(() => {
    const { style, dataset } = document.documentElement;
    for (const slot of PALETTE_SLOT_NAMES) style.setProperty(paletteProperty(slot), cssColor(colors[slot]));
    if (dark) dataset.theme = 'dark';
    else delete dataset.theme;
    const { widthRatio, heightRatio, fontSizeRatio } = screenRatios(size);
    style.setProperty('--u', `${widthRatio}px`);
    style.setProperty('--uh', `${heightRatio}px`);
    style.setProperty('--uf', `${fontSizeRatio}px`);
  });
  return null;
}

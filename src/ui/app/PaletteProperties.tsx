import { useLayoutEffect } from 'react';
import { AppColors, cssColor, PALETTE_SLOT_NAMES } from '../../core/AppColors';
import { useController } from '../../core/controllers';

/** `pageBackground` → `--color-page-background`. */
export function paletteProperty(slot: string): string {
  return `--color-${slot.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`)}`;
}

/**
 * Writes the palette on the root as `--color-<slot>` and the mode as its `data-theme`, before the
 * browser paints, so stylesheets follow a palette or mode change as the views do.
 */
export function PaletteProperties({ dark }: { dark: boolean }) {
  const colors = useController(AppColors);
  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const slot of PALETTE_SLOT_NAMES)
      root.style.setProperty(paletteProperty(slot), cssColor(colors[slot]));
    if (dark) root.dataset.theme = 'dark';
    else delete root.dataset.theme;
  });
  return null;
}

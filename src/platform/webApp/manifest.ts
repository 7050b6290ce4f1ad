import { APP_NAME } from '../../core/appName.ts';
import { AppColors, cssColor, GREEN_PALETTE } from '../../core/AppColors.ts';

interface AppIcon {
  /** Under public/, where the image script draws it. */
  path: string;
  size: number;
  /** "maskable" icons fill the square and keep their drawing inside the launcher's safe circle. */
  purpose: 'any' | 'maskable';
}

export const APP_ICONS: readonly AppIcon[] = [192, 512].flatMap((size) =>
  (['any', 'maskable'] as const).map((purpose) => ({
    path: `icons/${purpose === 'any' ? 'icon' : 'maskable'}-${size}.png`,
    size,
    purpose,
  })),
);

/** The web app manifest: installed, the app opens on its own, upright, in the start palette's colours. */
export function appManifest() {
  const colours = new AppColors();
  colours.setColor(GREEN_PALETTE);
  return {
    name: APP_NAME,
    short_name: APP_NAME,
    lang: 'zh-CN',
    start_url: '/',
    scope: '/',
    display: 'standalone' as const,
    orientation: 'portrait' as const,
    theme_color: cssColor(colours.pageBackground),
    background_color: cssColor(colours.pageBackground),
    icons: APP_ICONS.map(({ path, size, purpose }) => ({
      src: `/${path}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '../../core/AppColors';

/** The address of an asset path as the records store it ("assets/images/..."). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface AssetImageProps {
  path: string;
  width: number;
  height: number;
  /** Paints the image's shape in this colour; without it the image keeps its own colours. */
  tint?: Argb;
  fit?: 'contain' | 'cover' | 'fill';
  style?: CSSProperties;
}

export function AssetImage({ path, width, height, tint, fit = 'contain', style }: AssetImageProps) {
  if (tint === undefined) {
    return (
      <img
        src={assetUrl(path)}
        alt=""
        draggable={false}
        style={{ width, height, objectFit: fit, display: 'block', ...style }}
      />
    );
  }
  const mask = `url("${assetUrl(path)}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`;
  return (
    <span
      aria-hidden
      data-asset={path}
      style={{
        width,
        height,
        display: 'block',
        backgroundColor: cssColor(tint),
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}

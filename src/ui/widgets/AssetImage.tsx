import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '../../core/AppColors';

/** The address of an asset path as the records store it ("assets/images/..."). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface AssetImageProps {
  path: string;
  /** Left out, the box takes its size from `className`'s stylesheet rule. */
  width?: number;
  height?: number;
  /**
   * Paints the image's shape in this colour; without it the image keeps its own colours.
   * 'currentColor' paints it in the CSS `color` its rule gives, so a stylesheet can pick the colour.
   */
  tint?: Argb | 'currentColor';
  fit?: 'contain' | 'cover' | 'fill';
  className?: string;
  style?: CSSProperties;
}

function tintPaint(tint: Argb | 'currentColor'): string {
  return tint === 'currentColor' ? tint : cssColor(tint);
}

export function AssetImage({
  path,
  width,
  height,
  tint,
  fit = 'contain',
  className,
  style,
}: AssetImageProps) {
  if (tint === undefined) {
    return (
      <img
        src={assetUrl(path)}
        alt=""
        draggable={false}
        className={className}
        style={{ width, height, objectFit: fit, display: 'block', ...style }}
      />
    );
  }
  const mask = `url("${assetUrl(path)}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`;
  return (
    <span
      aria-hidden
      data-asset={path}
      className={className}
      style={{
        width,
        height,
        display: 'block',
        backgroundColor: tintPaint(tint),
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}

/** Small helpers for drawing the app's images as SVG, on a 24-unit grid unless said otherwise. */

export const C = {
  red: '#FF6B6B',
  orange: '#FF9F43',
  yellow: '#FECA57',
  green: '#1DD1A1',
  mint: '#9AE0AE',
  teal: '#48DBFB',
  blue: '#54A0FF',
  navy: '#2E86DE',
  purple: '#8E7CF0',
  pink: '#FF9FF3',
  brown: '#B9773F',
  grey: '#8395A7',
  light: '#DFE6E9',
  ink: '#2D3436',
  white: '#FFFFFF',
} as const;

export interface Drawing {
  /** The SVG markup inside the root element. */
  body: string;
  /** The drawing's own units; 24 × 24 when not given. */
  width?: number;
  height?: number;
}

export function document(drawing: Drawing): string {
  const width = drawing.width ?? 24;
  const height = drawing.height ?? 24;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${drawing.body}</svg>`;
}

/** Stroked line art, the look of the system icons. */
export function line(paths: string, colour: string = C.ink, width = 2): Drawing {
  return {
    body: `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`,
  };
}

export const flat = (body: string): Drawing => ({ body });

export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

export const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${extra}/>`;

export const path = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;

export const stroke = (d: string, colour: string, width = 1.6) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A face for the mood family: the disc, then whatever features are given. */
export const face = (fill: string, features: string) => flat(circle(12, 12, 10, fill) + features);

/** The cloud shape shared by the weather icons. */
export const CLOUD = 'M7 18.5h10.5a4 4 0 0 0 .6-7.95A5.5 5.5 0 0 0 7.6 9.2 4.7 4.7 0 0 0 7 18.5z';

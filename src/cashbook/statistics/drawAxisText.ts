import { AdaptorUtils } from '../../core/AdaptorUtils';
import { cssColor, type Argb } from '../../core/AppColors';

/** What a label needs of a 2D canvas; the browser's context has it all. */
export interface TextCanvas {
  font: string;
  fillStyle: unknown;
  textBaseline: string;
  measureText(text: string): Pick<TextMetrics, 'width' | 'fontBoundingBoxAscent' | 'fontBoundingBoxDescent'>;
  fillText(text: string, x: number, y: number): void;
}

/** The body's fonts, so the charts read like the rest of the screen. */
const CHART_FONTS = "system-ui, -apple-system, 'Noto Sans CJK SC', 'PingFang SC', sans-serif";

/** 0 an amount ("￥" then the text), 1 a plain label; any other kind draws nothing. */
export type AxisTextKind = number;

interface Run {
  text: string;
  font: string;
}

interface Measured {
  width: number;
  ascent: number;
  descent: number;
}

const MAX_CACHED = 4096;
const measured = new Map<string, Measured>();

/** Measurements per font and text: the charts draw the same labels on every frame of their growth. */
function measure(canvas: TextCanvas, { text, font }: Run): Measured {
  const key = `${font}\n${text}`;
  const known = measured.get(key);
  if (known) return known;
  canvas.font = font;
  const metrics = canvas.measureText(text);
  const fresh = {
    width: metrics.width,
    ascent: metrics.fontBoundingBoxAscent,
    descent: metrics.fontBoundingBoxDescent,
  };
  if (measured.size >= MAX_CACHED) measured.clear();
  measured.set(key, fresh);
  return fresh;
}

function runsOf(text: string, kind: AxisTextKind): Run[] {
  const font = (size: number) => `${size * AdaptorUtils.fontSizeRatio}px ${CHART_FONTS}`;
  if (kind === 0)
    return [
      { text: '￥', font: font(12) },
      { text, font: font(8) },
    ];
  if (kind === 1) return [{ text, font: font(12) }];
  return [];
}

/**
 * Paints one chart label on a point: vertically centred on y; horizontally the point lies at the
 * fraction (1 + alignX) / 2 of the label's width (−1 left edge, 0 centre, 1 right edge).
 */
export function drawAxisText(
  canvas: TextCanvas,
  alignX: number,
  colour: Argb,
  offset: { x: number; y: number },
  text: string,
  kind: AxisTextKind,
): void {
  const runs = runsOf(text, kind);
  if (runs.length === 0) return;
  const sizes = runs.map((run) => measure(canvas, run));
  const width = sizes.reduce((sum, { width: w }) => sum + w, 0);
  const ascent = Math.max(...sizes.map((size) => size.ascent));
  const height = ascent + Math.max(...sizes.map((size) => size.descent));
  let x = offset.x - width / 2 - (width / 2) * alignX;
  const baseline = offset.y - height / 2 + ascent;
  canvas.fillStyle = cssColor(colour);
  canvas.textBaseline = 'alphabetic';
  runs.forEach((run, index) => {
    if (run.text !== '') {
      canvas.font = run.font;
      canvas.fillText(run.text, x, baseline);
    }
    x += (sizes[index] as Measured).width;
  });
}

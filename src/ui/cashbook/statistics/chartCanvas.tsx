import { useLayoutEffect, useRef, type RefObject } from 'react';
import { AXIS_GREY } from '../../../core/fixedColors';
import { cssColor } from '../../../core/AppColors';

/**
 * Sizes a canvas to its CSS box at the device's pixel ratio and answers its context in CSS pixels.
 * The backing store is only resized when the box or the ratio changes.
 */
export function useChartCanvas(width: number, height: number, shown: boolean) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const context = useRef<CanvasRenderingContext2D | null>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    const drawing = element.getContext('2d');
    drawing?.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.current = drawing;
  }, [width, height, shown]);
  return { canvas, context };
}

/** The axis line: 1 CSS pixel, 0xffd9d9d9 in every theme, on whole pixels so it stays that colour. */
export function drawAxisLine(drawing: CanvasRenderingContext2D, x: number, y: number, width: number): void {
  drawing.fillStyle = AXIS_COLOUR;
  drawing.fillRect(x, Math.round(y), width, 1);
}

const AXIS_COLOUR = cssColor(AXIS_GREY);

/** A chart's canvas over its box, `top` from the box's top edge; the charts name what it shows in its aria-label. */
export function ChartCanvas({
  canvas,
  top,
  width,
  height,
}: {
  canvas: RefObject<HTMLCanvasElement | null>;
  top: number;
  width: number;
  height: number;
}) {
  return <canvas ref={canvas} className="statistics-canvas" role="img" style={{ top, width, height }} />;
}

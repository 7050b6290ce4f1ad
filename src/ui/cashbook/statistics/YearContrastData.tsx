/*
 * Shows the years as DOM rows with one canvas over them: the browser lays out each value text, and
 * the canvas paints the bar and year label into the slot left beside it. Once rows are committed,
 * a layout effect measures those slots into state, and the render that follows gives `draw` a
 * closure that knows the positions. `useGrow` then calls `draw` with t from 0 to 1, and stays in
 * its loading state until both rows and slots exist.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AdaptorUtils } from '../../../core/AdaptorUtils';
import { cssColor } from '../../../core/AppColors';
import type { AnnualRow } from '../../../cashbook/statistics/annualChart';
import { drawAxisText } from '../../../cashbook/statistics/drawAxisText';
import type { StatisticsSection } from '../../../cashbook/statistics/StatisticsSection';
import { shortestDecimal } from '../../../cashbook/moneyTexts';
import { ChartCanvas, useChartCanvas } from './chartCanvas';
import { HeaderWidget } from './HeaderWidget';
import { useGrow } from './useGrow';
import { useSection } from './useSection';

/** A year's row, as its rule draws it. */
const ROW_HEIGHT = 50;
/** Room below the rows for the last year label, which hangs below its row. */
const ROOM_BELOW = 12;

interface Slot {
  x: number;
  y: number;
  width: number;
}

/** 年度对比: the two years, later first, each bar against twice their sum, drawn by one canvas. */
export function YearContrastData({ section }: { section: StatisticsSection<unknown, AnnualRow[]> }) {
  const { model: rows, element, colour, header } = useSection(section);
  const { equipmentWidth: width, heightRatio: hr } = AdaptorUtils;
  // The height is fixed at two rows, whatever the length of `rows`. With hr = 1 the box is 100
  // high and the canvas 112, so the canvas reaches 12 below its box.
  const listHeight = 2 * ROW_HEIGHT * hr;
  const canvasHeight = listHeight + ROOM_BELOW * hr;
  // The canvas is mounted only when rows exist, so the last argument matters: its change reruns
  // the sizing effect, which found no element before.
  const { canvas, context } = useChartCanvas(width, canvasHeight, rows !== undefined);
  const list = useRef<HTMLDivElement>(null);
  const slotElements = useRef<(HTMLDivElement | null)[]>([]);
  const [slots, setSlots] = useState<Slot[]>([]);

  // The bars take the width the value texts leave, which only the laid-out rows know.
  useLayoutEffect(() => {
    const origin = list.current?.getBoundingClientRect();
    if (!origin || !rows) return;
    // The slice drops entries that a longer earlier list left in the ref array. Subtracting the
    // list's corner turns viewport positions into positions within the box, which `draw` uses as
    // canvas coordinates.
    const measured = slotElements.current.slice(0, rows.length).map((slot) => {
      const box = slot?.getBoundingClientRect();
      return { x: (box?.left ?? 0) - origin.left, y: (box?.top ?? 0) - origin.top, width: box?.width ?? 0 };
    });
    // Returning the known array when nothing moved keeps its identity, so an unchanged measurement
    // brings no further render.
    setSlots((known) => (JSON.stringify(known) === JSON.stringify(measured) ? known : measured));
  }, [rows, width, hr]);

  const draw = (t: number) => {
    const drawing = context.current;
    if (!drawing || !rows) return;
    drawing.clearRect(0, 0, width, canvasHeight);
    rows.forEach((row, index) => {
      const slot = slots[index];
      // Slots lag behind rows by one render, so a row that is not measured yet is left out instead
      // of being drawn at a wrong place.
      if (!slot) return;
      drawing.fillStyle = cssColor(colour);
      // A slot 200 wide with fraction 0.3 at t = 0.5 gets a bar 30 wide. With hr = 1 the bar
      // covers 12 to 36 below the slot's top, and the label is placed at 40.
      drawing.fillRect(slot.x, slot.y + 12 * hr, slot.width * row.fraction * t, 24 * hr);
      drawAxisText(drawing, -1, colour, { x: slot.x, y: slot.y + 40 * hr }, String(row.year), 1);
    });
    canvas.current?.setAttribute('aria-label', rows.map(({ year }) => year).join(', '));
  };
  useGrow(section.growRound, rows !== undefined && slots.length > 0, draw, element);

  return (
    <section ref={element} className="statistics-section" data-section="annual" aria-label="年度对比">
      <HeaderWidget title="年度对比" {...header} />
      {rows && (
        <div ref={list} className="statistics-chart-box" style={{ height: listHeight }}>
          {rows.map((row, index) => (
            <div key={String(index)} className="annual-row">
              <div
                ref={(slot) => {
                  slotElements.current[index] = slot;
                }}
                className="annual-slot"
              />
              <span className="annual-value">{shortestDecimal(row.value)}</span>
            </div>
          ))}
          <ChartCanvas canvas={canvas} top={0} width={width} height={canvasHeight} />
        </div>
      )}
    </section>
  );
}

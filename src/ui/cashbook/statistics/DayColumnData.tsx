import { useEffect, useLayoutEffect, useRef } from 'react';
import { AdaptorUtils } from '../../../core/AdaptorUtils';
import { cssColor, type Argb } from '../../../core/AppColors';
import { amountLabelY, barHeight } from '../../../cashbook/statistics/chartScale';
import { columnsInView, columnX, type DailyColumns } from '../../../cashbook/statistics/dailyChart';
import { drawAxisText } from '../../../cashbook/statistics/drawAxisText';
import type { StatisticsSection } from '../../../cashbook/statistics/StatisticsSection';
import { twoDecimals } from '../../../cashbook/moneyTexts';
import { ChartCanvas, drawAxisLine, useChartCanvas } from './chartCanvas';
import { HeaderWidget } from './HeaderWidget';
import { useGrow } from './useGrow';
import { useSection } from './useSection';

const BOX_HEIGHT = 292;
/** Room above the box for the tallest day's amount, which stands above the column's top. */
const ROOM_ABOVE = 12;

interface Geometry {
  width: number;
  height: number;
  room: number;
  hr: number;
}

/** One day's column at x, painted as if alone: axis, day, weekday, amount and bar. */
function paintColumn(
  drawing: CanvasRenderingContext2D,
  { width, height, room, hr }: Geometry,
  x: number,
  column: { value: number; label: string; weekday: string; maxValue: number },
  colour: Argb,
  t: number,
) {
  const baseline = room + height - 32 * hr;
  const full = barHeight(column.value, column.maxValue, height, 1);
  const centre = { x: x + width / 2 };
  drawAxisLine(drawing, x, baseline, width);
  drawAxisText(drawing, 0, colour, { ...centre, y: baseline + 10 * hr }, column.label, 1);
  drawAxisText(drawing, 0, colour, { ...centre, y: baseline + 22 * hr }, column.weekday, 1);
  const amountY = baseline + amountLabelY(full, 15 * hr, t);
  drawAxisText(drawing, 0, colour, { ...centre, y: amountY }, twoDecimals(column.value), 0);
  drawing.fillStyle = cssColor(colour);
  drawing.fillRect(x + (3 * width) / 8, baseline - full * t, width / 4, full * t);
}

/** Keeps a horizontal drag that starts at an end of the scroller from leaving it. */
function holdAtEnds(scrolled: HTMLElement): () => void {
  let start = { x: 0, y: 0 };
  const begin = (event: TouchEvent) => {
    start = { x: event.touches[0]?.clientX ?? 0, y: event.touches[0]?.clientY ?? 0 };
  };
  const move = (event: TouchEvent) => {
    const towards = (event.touches[0]?.clientX ?? start.x) - start.x;
    // A mostly vertical drag scrolls the screen and is left alone.
    if (Math.abs(towards) < Math.abs((event.touches[0]?.clientY ?? start.y) - start.y)) return;
    const end = scrolled.scrollWidth - scrolled.clientWidth;
    const pastStart = towards > 0 && scrolled.scrollLeft <= 0;
    const pastEnd = towards < 0 && scrolled.scrollLeft >= end - 1;
    if ((pastStart || pastEnd) && event.cancelable) event.preventDefault();
  };
  scrolled.addEventListener('touchstart', begin, { passive: true });
  scrolled.addEventListener('touchmove', move, { passive: false });
  return () => {
    scrolled.removeEventListener('touchstart', begin);
    scrolled.removeEventListener('touchmove', move);
  };
}

/** 每日对比: a day per column from today (right) back to the month's 1st, scrolled sideways. */
export function DayColumnData({ section }: { section: StatisticsSection<unknown, DailyColumns> }) {
  const { model, element, colour, header } = useSection(section);
  const { equipmentWidth, heightRatio: hr } = AdaptorUtils;
  const geometry: Geometry = {
    width: equipmentWidth / 7,
    height: BOX_HEIGHT * hr,
    room: ROOM_ABOVE * hr,
    hr,
  };
  const canvasHeight = geometry.height + geometry.room;
  const { canvas, context } = useChartCanvas(equipmentWidth, canvasHeight, model !== undefined);
  const scroller = useRef<HTMLDivElement>(null);
  const fromRightEnd = useRef(0);
  const count = model?.values.length ?? 0;

  // A reload keeps the distance from the right end, so the days in view stay in view; at first, today.
  useLayoutEffect(() => {
    const scrolled = scroller.current;
    if (!scrolled) return;
    scrolled.scrollLeft = scrolled.scrollWidth - scrolled.clientWidth - fromRightEnd.current;
  }, [model]);

  const draw = (t: number) => {
    const drawing = context.current;
    const scrolled = scroller.current;
    if (!drawing || !scrolled || !model) return;
    drawing.clearRect(0, 0, equipmentWidth, canvasHeight);
    const shown = columnsInView(count, geometry.width, scrolled.scrollLeft, equipmentWidth);
    for (const k of shown) {
      const x = columnX(count, k, geometry.width) - scrolled.scrollLeft;
      const column = {
        value: model.values[k] ?? 0,
        label: model.labels[k] ?? '',
        weekday: model.weekdays[k] ?? '',
        maxValue: model.maxValue,
      };
      paintColumn(drawing, geometry, x, column, colour, t);
    }
    const named = shown.map(
      (k) => `${model.labels[k]} ${model.weekdays[k]} ￥${twoDecimals(model.values[k] ?? 0)}`,
    );
    canvas.current?.setAttribute('aria-label', named.reverse().join(', '));
  };
  const shown = model !== undefined;
  const progress = useGrow(section.growRound, shown, draw, element);

  // A drag past either end would otherwise turn into the browser's back or forward gesture and
  // close the screen; React's touch listeners are passive, so this one is added by hand.
  useEffect(() => {
    const scrolled = scroller.current;
    if (!scrolled) return;
    return holdAtEnds(scrolled);
  }, [shown]);

  const onScroll = () => {
    const scrolled = scroller.current;
    if (!scrolled) return;
    fromRightEnd.current = scrolled.scrollWidth - scrolled.clientWidth - scrolled.scrollLeft;
    draw(progress.current);
  };

  return (
    <section ref={element} className="statistics-section" data-section="daily" aria-label="每日对比">
      <HeaderWidget title="每日对比" {...header} />
      <div className="daily-gap" />
      <div className="statistics-chart-box" style={{ width: equipmentWidth, height: geometry.height }}>
        {model && (
          <>
            <div ref={scroller} className="daily-scroller" data-testid="daily-scroller" onScroll={onScroll}>
              <div style={{ width: count * geometry.width, height: '100%' }} />
            </div>
            <ChartCanvas canvas={canvas} top={-geometry.room} width={equipmentWidth} height={canvasHeight} />
          </>
        )}
      </div>
    </section>
  );
}

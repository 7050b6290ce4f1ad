/*
 * Draws the monthly comparison on a single canvas, below a header that switches between expense
 * and income. The canvas is mounted once the section has a model, and useGrow is given the draw
 * function, which repaints the whole picture for a growth value t. The same pass writes the
 * figures into the canvas's label, since painted text cannot be read by a screen reader.
 */
import { AdaptorUtils } from '../../../core/AdaptorUtils';
import { cssColor } from '../../../core/AppColors';
import { amountLabelY, barHeight } from '../../../cashbook/statistics/chartScale';
import { drawAxisText } from '../../../cashbook/statistics/drawAxisText';
import type { MonthlyColumns } from '../../../cashbook/statistics/monthlyChart';
import type { StatisticsSection } from '../../../cashbook/statistics/StatisticsSection';
import { twoDecimals } from '../../../cashbook/moneyTexts';
import { ChartCanvas, drawAxisLine, useChartCanvas } from './chartCanvas';
import { HeaderWidget } from './HeaderWidget';
import { useGrow } from './useGrow';
import { useSection } from './useSection';

const BOX_HEIGHT = 250;
/** Room below the box for the month numbers, which stand 10 below its bottom edge. */
const ROOM_BELOW = 20;

/** 每月对比: six months, oldest at the left, drawn across the screen by one canvas. */
export function MonthColumnData({ section }: { section: StatisticsSection<unknown, MonthlyColumns> }) {
  const { model, element, colour, header } = useSection(section);
  const { equipmentWidth: width, heightRatio: hr } = AdaptorUtils;
  const height = BOX_HEIGHT * hr;
  // The canvas is taller than its box so the month numbers are not cut off: at a ratio of 1 it is
  // 270 high, the axis lies at 250 and the numbers at 260.
  const canvasHeight = height + ROOM_BELOW * hr;
  const { canvas, context } = useChartCanvas(width, canvasHeight, model !== undefined);

  const draw = (t: number) => {
    const drawing = context.current;
    // Both are missing until the model has arrived and the canvas is mounted, so an early call
    // paints nothing.
    if (!drawing || !model) return;
    drawing.clearRect(0, 0, width, canvasHeight);
    // The slots are fixed at a sixth of the width, so a seventh value would be painted beyond the
    // right edge.
    const column = width / 6;
    drawAxisLine(drawing, 0, height, width);
    model.values.forEach((value, i) => {
      const centre = i * column + column / 2;
      // The height at full growth, from which the amount's position and the bar are both derived
      // so that they move together with t.
      const full = barHeight(value, model.maxValue, height, 1);
      drawAxisText(drawing, 0, colour, { x: centre, y: height + 10 * hr }, String(model.months[i]), 1);
      const amountY = height + amountLabelY(full, 15 * hr, t);
      drawAxisText(drawing, 0, colour, { x: centre, y: amountY }, twoDecimals(value), 0);
      drawing.fillStyle = cssColor(colour);
      // Canvas y runs downwards, so the bar's top is the axis minus its grown height. With a slot
      // of 60, the bar of i = 2 starts at 120 + 18.75 and is 22.5 wide, which centres it on 150,
      // where its texts stand.
      drawing.fillRect(i * column + (5 * column) / 16, height - full * t, (3 * column) / 8, full * t);
    });
    const named = model.values.map((value, i) => `${model.months[i]} ￥${twoDecimals(value)}`);
    canvas.current?.setAttribute('aria-label', named.join(', '));
  };
  useGrow(section.growRound, model !== undefined, draw, element);

  return (
    <section ref={element} className="statistics-section" data-section="monthly" aria-label="每月对比">
      <HeaderWidget title="每月对比" {...header} />
      <div className="statistics-chart-box" style={{ width, height }}>
        {model && <ChartCanvas canvas={canvas} top={0} width={width} height={canvasHeight} />}
      </div>
    </section>
  );
}

/*
 * Lists the month's categories with a bar each and animates the bars outside React's rendering.
 * `useSection` supplies the rows, colour and header callbacks, and the rows render with hidden,
 * zero-length lines. Each line registers itself in a shared array under its row's index, and the
 * callback given to `useGrow` then writes lengths straight to those elements.
 */
import { useRef } from 'react';
import { AdaptorUtils } from '../../../core/AdaptorUtils';
import { cssColor, type Argb } from '../../../core/AppColors';
import {
  compositionBarLength,
  compositionIcon,
  percentText,
  type CompositionRow,
} from '../../../cashbook/statistics/composition';
import type { StatisticsSection } from '../../../cashbook/statistics/StatisticsSection';
import { getData } from '../../../cashbook/moneyTexts';
import { AssetImage } from '../../widgets/AssetImage';
import { HeaderWidget } from './HeaderWidget';
import { useGrow } from './useGrow';
import { useSection } from './useSection';

/**
 * Unscaled width: both the svg and the longest bar multiply it by `widthRatio`, so at a ratio of
 * 1.5 both use 300. Scaling only one would clip the bars or leave them short.
 */
const BAR_WIDTH = 200;

/**
 * The `x2` and `visibility` props stay constant, so a later render finds them unchanged and leaves
 * in place what the growth callback wrote to the element.
 */
function BookProgress({
  ratio,
  colour,
  bar,
}: {
  ratio: number;
  colour: Argb;
  bar: (line: SVGLineElement | null) => void;
}) {
  const { widthRatio, heightRatio } = AdaptorUtils;
  // The svg is two strokes high and the line runs at one stroke: with a stroke of 4 it covers 2 to
  // 6 of 8, leaving room above and below.
  const stroke = 4 * heightRatio;
  return (
    <div className="constitute-progress">
      <svg width={BAR_WIDTH * widthRatio} height={2 * stroke} aria-hidden>
        <line
          ref={bar}
          x1={0}
          y1={stroke}
          x2={0}
          y2={stroke}
          stroke={cssColor(colour)}
          strokeWidth={stroke}
          strokeLinecap="round"
          visibility="hidden"
        />
      </svg>
      <div className="constitute-percent">{percentText(ratio)}</div>
    </div>
  );
}

function BookConstituteItem({
  row,
  colour,
  bar,
}: {
  row: CompositionRow;
  colour: Argb;
  bar: (line: SVGLineElement | null) => void;
}) {
  return (
    <div className="constitute-row" data-testid="constitute-row">
      <AssetImage path={compositionIcon(row.billType)} className="constitute-icon" fit="fill" />
      <BookProgress ratio={row.ratio} colour={colour} bar={bar} />
      <span className="constitute-sum">{` ${getData(row.money)}`}</span>
    </div>
  );
}

/** 账本构成: one row per category of the month, largest first, with bars growing to their share. */
export function BookConstitute({ section }: { section: StatisticsSection<unknown, CompositionRow[]> }) {
  const { model: rows, element, colour, header } = useSection(section);
  // Slots match the row order. React passes null when a line unmounts, so an entry can be empty
  // and the callback must tolerate that.
  const bars = useRef<(SVGLineElement | null)[]>([]);
  const width = BAR_WIDTH * AdaptorUtils.widthRatio;
  useGrow(
    section.growRound,
    rows !== undefined,
    (t) => {
      rows?.forEach((row, index) => {
        const line = bars.current[index];
        const length = compositionBarLength(row.ratio, width, t);
        line?.setAttribute('x2', String(length));
        // Round caps would paint a dot even at length zero, so an empty bar is hidden, not merely
        // short.
        line?.setAttribute('visibility', length > 0 ? 'visible' : 'hidden');
      });
    },
    element,
  );
  return (
    <section ref={element} className="statistics-section" data-section="constitute" aria-label="账本构成">
      {rows && (
        <>
          <HeaderWidget title="账本构成" {...header} />
          {rows.map((row, index) => (
            <BookConstituteItem
              key={String(index)}
              row={row}
              colour={colour}
              bar={(line) => {
                bars.current[index] = line;
              }}
            />
          ))}
        </>
      )}
    </section>
  );
}

import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { AdaptorUtils } from '../../../core/AdaptorUtils';
import type { DateTime } from '../../../core/DateTime';
import { animateScrollTop, fastOutSlowIn, linear } from './scrollAnimation';
import type { TypePicker } from './TypePicker';
import {
  getInitPageIndex,
  getPageCount,
  settledArrows,
  startArrows,
  textContent,
  valueBack,
  type Arrows,
} from './wheelPages';
import './CustomDatePicker.css';

/** What a holder of the wheel may ask of it, through its ref. */
export interface CustomDatePickerState {
  /** Stores the page count for d (a day wheel: the days of d's month); does not redraw. */
  upDatePageCount(d: DateTime): Promise<void>;
  /** Redraws the wheel with the stored page count. */
  upDateSetState(): void;
}

interface CustomDatePickerProps {
  /**
   * Only the years of the two dates count, and only for wheels that show years; 2025 to 2056 gives
   * 32 pages, both ends included.
   */
  firstDate: DateTime;
  lastDate: DateTime;
  /**
   * Read on the first render only; a later value does not move the wheel. On a year wheel its year
   * must not precede firstDate, or the start page is negative.
   */
  initialDate: DateTime;
  type: TypePicker;
  /** Receives the value of each page the wheel settles on; nothing at start. */
  onChanged: (value: number) => void;
  ref?: Ref<CustomDatePickerState>;
}

const ARROW_SIZE = 24;
/** The wheel's design height, as .wheel in the stylesheet: its values are placed against it. */
const WHEEL_HEIGHT = 233;
const VISIBLE_PAGES = 5;
const SETTLE_DELAY_MS = 90;

function Chevron({ up }: { up: boolean }) {
  return (
    <svg width={ARROW_SIZE} height={ARROW_SIZE} viewBox="0 0 24 24" aria-hidden>
      <path
        d={up ? 'M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z' : 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z'}
        fill="currentColor"
      />
    </svg>
  );
}

/** A wheel of years, months, days, hours or minutes: five values over a band, the middle one chosen. */
export function CustomDatePicker({
  firstDate,
  lastDate,
  initialDate,
  type,
  onChanged,
  ref,
}: CustomDatePickerProps) {
  const range = { firstDate, lastDate };
  const [start] = useState(() => {
    const pageCount = getPageCount(type, initialDate, range);
    const page = getInitPageIndex(type, initialDate, range);
    return { pageCount, page, arrows: startArrows(page, pageCount) };
  });
  const [pageCount, setPageCount] = useState(start.pageCount);
  const [arrows, setArrows] = useState<Arrows>(start.arrows);
  const storedCount = useRef(start.pageCount);
  const settledPage = useRef(start.page);
  const [selected, setSelected] = useState(start.page);
  const strip = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const animating = useRef(false);

  const boxHeight = WHEEL_HEIGHT * AdaptorUtils.heightRatio;
  const pageHeight = (boxHeight - 2 * ARROW_SIZE) / VISIBLE_PAGES;

  const settle = (page: number, count = pageCount) => {
    if (page === settledPage.current) return;
    settledPage.current = page;
    setSelected(page);
    setArrows((current) => settledArrows(current, page, count));
    onChanged(valueBack(type, page, range));
  };

  const moveTo = (page: number, durationMs: number, easing: typeof linear) => {
    const element = strip.current;
    if (!element || page < 0 || page >= pageCount) return;
    animating.current = true;
    animateScrollTop(element, page * pageHeight, durationMs, easing)
      .then(() => {
        animating.current = false;
        settle(page);
      })
      .catch((error: unknown) => console.error('wheel', error));
  };

  const onScroll = () => {
    if (animating.current) return;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const element = strip.current;
      if (element) settle(Math.min(pageCount - 1, Math.max(0, Math.round(element.scrollTop / pageHeight))));
    }, SETTLE_DELAY_MS);
  };

  useImperativeHandle(ref, () => ({
    upDatePageCount(d) {
      storedCount.current = getPageCount(type, d, range);
      return Promise.resolve();
    },
    upDateSetState() {
      setPageCount(storedCount.current);
    },
  }));

  useLayoutEffect(() => {
    if (strip.current) strip.current.scrollTop = start.page * pageHeight;
    // Only the first layout places the strip; later the user and the arrows move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    // A shorter month than the page shown: the strip ends on its new last page and reports it.
    const element = strip.current;
    if (!element || settledPage.current < pageCount) return;
    element.scrollTop = (pageCount - 1) * pageHeight;
    settle(pageCount - 1, pageCount);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageCount]);

  useLayoutEffect(() => () => clearTimeout(settleTimer.current), []);

  const arrow = (up: boolean) => {
    const opacity = up ? arrows.up : arrows.down;
    return (
      <button
        type="button"
        className="plain-tap wheel-arrow"
        aria-label={up ? '上一项' : '下一项'}
        style={{ opacity, pointerEvents: opacity === 1 ? 'auto' : 'none' }}
        tabIndex={opacity === 1 ? 0 : -1}
        onClick={() => opacity === 1 && moveTo(settledPage.current + (up ? -1 : 1), 200, linear)}
      >
        <Chevron up={up} />
      </button>
    );
  };

  return (
    <div className="wheel" data-type={type}>
      <div className="wheel-band" />
      <div className="wheel-column">
        {arrow(true)}
        <div
          ref={strip}
          className="wheel-strip"
          role="listbox"
          style={{ height: pageHeight * VISIBLE_PAGES, paddingBlock: pageHeight * 2 }}
          onScroll={onScroll}
        >
          {Array.from({ length: pageCount }, (_, page) => (
            <div
              key={page}
              role="option"
              aria-selected={page === selected}
              className="wheel-value"
              style={{ height: pageHeight }}
              onClick={() => moveTo(page, 300, fastOutSlowIn)}
            >
              {textContent(type, page, range)}
            </div>
          ))}
        </div>
        {arrow(false)}
      </div>
    </div>
  );
}

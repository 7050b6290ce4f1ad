import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { ListWindow, type WindowRange } from '../../core/listWindow';

interface ListWindowOptions {
  /** The rows' keys in order; a new array lays the rows out again. */
  keys: readonly string[];
  /** The height assumed for a row until it has been drawn; read again with each new `keys`. */
  estimate: (index: number) => number;
  /** The element that scrolls the rows; it may hold more than them, above or below. */
  scroller: RefObject<HTMLElement | null>;
  /** How far beyond the view rows are drawn, so that a scroll rarely meets an undrawn row. */
  overscan: number;
  /** The key of a row drawn wherever the view is, so that it keeps its state. */
  keep?: string;
}

interface DrawnWindow extends WindowRange {
  /** For the space before the drawn rows: where it begins, row 0 begins. */
  origin: RefObject<HTMLDivElement | null>;
  /** A drawn row's height, as MeasuredRow reports it. */
  onHeight: (key: string, height: number) => void;
}

interface View {
  /** The view's top edge, from the top of row 0. */
  top: number;
  height: number;
}

interface Drawn {
  layout: ListWindow;
  range: WindowRange;
  keep: string | undefined;
}

/** Where the view is now, when other rows than those drawn meet it. */
function movedView(
  box: HTMLElement | null,
  first: HTMLElement | null,
  { layout, range, keep }: Drawn,
  overscan: number,
): View | undefined {
  if (!box || !first) return undefined;
  const top = box.getBoundingClientRect().top + box.clientTop - first.getBoundingClientRect().top;
  const height = box.clientHeight;
  const next = layout.range(top, height, overscan, keep);
  return next.start === range.start && next.end === range.end ? undefined : { top, height };
}

/**
 * Which rows of a long list are near enough to the view to be drawn, and the space the others take.
 * It follows the scroller's scroll and size and the rows' measured heights, which it takes in at most
 * once a frame; it draws again only when that changes what is drawn.
 */
export function useListWindow({ keys, estimate, scroller, overscan, keep }: ListWindowOptions): DrawnWindow {
  // Heights by key outlive a change of the rows.
  const [heights] = useState(() => new Map<string, number>());
  const layout = useMemo(() => new ListWindow(keys, estimate, heights), [keys, estimate, heights]);
  const [view, setView] = useState<View>(() => ({ top: 0, height: window.innerHeight }));
  const [laidOut, setLaidOut] = useState(0);
  const origin = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<string, number>());
  const frame = useRef(0);
  const pinEnd = useRef(false);

  const range = layout.range(view.top, view.height, overscan, keep);
  // What the latest draw used, for the scroll and the measures that come after it.
  const drawn = useRef<Drawn>({ layout, range, keep });
  useLayoutEffect(() => {
    drawn.current = { layout, range, keep };
  });

  // The view last read may be stale by the scrolls that did not change the rows drawn.
  useLayoutEffect(() => {
    const next = movedView(scroller.current, origin.current, drawn.current, overscan);
    if (next) setView(next);
  }, [scroller, overscan, layout, keep, laidOut]);
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box || !pinEnd.current) return;
    pinEnd.current = false;
    box.scrollTo({ top: box.scrollHeight });
  }, [scroller, view]);
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const follow = () => {
      const next = movedView(box, origin.current, drawn.current, overscan);
      if (!next) return;
      // A jump to the end lands short of it once the rows there, drawn, outgrow their estimates.
      pinEnd.current = box.scrollTop > 0 && box.scrollTop >= box.scrollHeight - box.clientHeight - 1;
      setView(next);
    };
    box.addEventListener('scroll', follow, { passive: true });
    const resized = new ResizeObserver(follow);
    resized.observe(box);
    return () => {
      box.removeEventListener('scroll', follow);
      resized.disconnect();
    };
  }, [scroller, overscan]);

  const onHeight = useCallback((key: string, height: number) => {
    measured.current.set(key, height);
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const changed = drawn.current.layout.measure(measured.current);
      measured.current.clear();
      if (changed) setLaidOut((count) => count + 1);
    });
  }, []);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  return { ...range, origin, onHeight };
}

/**
 * The rows drawn, each run after the space of the rows left out before it, as one list of siblings:
 * a row passing from one run into another keeps its state. `draw` gives each row its key.
 */
export function windowed<T>(
  { runs, after, origin }: DrawnWindow,
  items: readonly T[],
  draw: (item: T, index: number) => ReactNode,
): ReactNode[] {
  const drawn: ReactNode[] = [];
  runs.forEach((run, order) => {
    const space = (
      <WindowSpace key={`space-${order}`} height={run.before} origin={order === 0 ? origin : undefined} />
    );
    drawn.push(space);
    for (let index = run.start; index < run.end; index++) drawn.push(draw(items[index]!, index));
  });
  drawn.push(<WindowSpace key="space-after" height={after} />);
  return drawn;
}

/** The space of rows not drawn; the browser never holds the view steady on it, only on rows. */
export function WindowSpace({
  height,
  origin,
}: {
  height: number;
  origin?: RefObject<HTMLDivElement | null>;
}) {
  return <div ref={origin} style={{ height, overflowAnchor: 'none' }} />;
}

export interface MeasuredRowProps {
  rowKey: string;
  onHeight: DrawnWindow['onHeight'];
  className: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** A drawn row; it reports its height whenever that changes. */
export function MeasuredRow({ rowKey, onHeight, className, style, children }: MeasuredRowProps) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = element.current;
    if (!row) return;
    // The box's own layout height, padding and border included, untouched by any transform.
    const observer = new ResizeObserver(([entry]) => {
      if (entry) onHeight(rowKey, entry.borderBoxSize[0]?.blockSize ?? row.offsetHeight);
    });
    observer.observe(row, { box: 'border-box' });
    return () => observer.disconnect();
  }, [rowKey, onHeight]);
  return (
    <div ref={element} className={className} style={style}>
      {children}
    </div>
  );
}

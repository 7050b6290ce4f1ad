/*
 * Draws the engine's pages on one sliding track and turns pointer moves into drags of the strip
 * controller. The position lives in the controller, which this view watches twice: one
 * subscription redraws when the set of pages or the page in view changes, the other writes the
 * track's transform at each move without a redraw. A press is recorded on pointer down, becomes a
 * drag once it has moved far enough sideways, and is handed back to the controller on release. The
 * click that follows a drag is stopped before it reaches a day.
 */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
} from 'react';
import { PAGE_HEIGHT_CHANGE, type CalendarAssemblyState } from '../../../schedule/calendar';
import { useClaimedTouch } from '../../widgets/useClaimedTouch';
import { CalendarCell } from './CalendarCell';
import type { StripController } from './StripController';

/** A pointer must move this far, mostly sideways, before it drags the strip instead of tapping. */
const TOUCH_SLOP = 8;
/**
 * One press. The coordinates stay where the pointer went down, so distances are measured from
 * there and not from the previous move.
 */
interface Gesture {
  pointerId: number;
  x: number;
  y: number;
  dragging: boolean;
}

export interface CalendarStripProps {
  state: CalendarAssemblyState;
  strip: StripController;
  dayRowHeight: number;
}

/** Which pages the strip builds at a position, and which of them is in view. */
function layoutKey(state: CalendarAssemblyState, position: number): string {
  // A string compares by value, so equal layouts cause no redraw; a fresh array would look changed
  // at every read. Moving from 1.4 to 1.6 changes the part after the bar from 1 to 2.
  return `${state.engine.pagesToBuild(position).join(',')}|${Math.round(position)}`;
}

/**
 * The engine's pages side by side, only those in view and their neighbours built, the whole strip
 * moved by the strip controller. The page area follows the engine's height, animated.
 */
export function CalendarStrip({ state, strip, dayRowHeight }: CalendarStripProps) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  // Zero until the box has been measured; until then no page is built and pointer moves are
  // ignored.
  const [width, setWidth] = useState(0);
  const gesture = useRef<Gesture | undefined>(undefined);
  useClaimedTouch(box, () => gesture.current?.dragging === true);
  // Set when a drag ends in a release, cleared by the click it stops or by the next press.
  const swallowClick = useRef(false);
  const { engine } = state;

  // The strip moves at every frame; the view redraws only when another set of pages is due.
  const subscribe = useCallback((listener: () => void) => strip.subscribe(listener), [strip]);
  useSyncExternalStore(subscribe, () => layoutKey(state, strip.position));
  const position = strip.position;
  const shown = Math.round(position);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // The observer also reports once when observing starts, which supplies the first width.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const place = () => {
      // At position 1.5 and a width of 400 the track stands at -600px, so pages 1 and 2 each show
      // half.
      if (track.current) track.current.style.transform = `translate3d(${-strip.position * width}px, 0, 0)`;
    };
    // Placed at once, because the subscription speaks only at the next move and a new width shifts
    // a strip at rest too.
    place();
    return strip.subscribe(place);
  }, [strip, width]);

  const onPointerDown = (event: PointerEvent) => {
    swallowClick.current = false;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    gesture.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, dragging: false };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId || width === 0) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (!current.dragging) {
      if (Math.abs(dy) > TOUCH_SLOP && Math.abs(dy) >= Math.abs(dx)) gesture.current = undefined;
      if (Math.abs(dx) <= TOUCH_SLOP || Math.abs(dx) < Math.abs(dy)) return;
      current.dragging = true;
      // Capture keeps the moves coming when the pointer leaves the box. It is taken only once a
      // drag begins, so a plain tap still ends on the cell pressed.
      box.current?.setPointerCapture(event.pointerId);
      strip.dragStart(event.timeStamp);
    }
    // Leftward is positive, in page widths: 100px to the left in a box 400px wide gives 0.25.
    strip.dragTo(-dx / width, event.timeStamp);
  };

  const onPointerEnd = (event: PointerEvent) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (!current.dragging) return;
    // A cancelled pointer brings no click, so only a release arms the flag; the strip is let go in
    // both cases so that it settles on a page.
    swallowClick.current = event.type === 'pointerup';
    strip.dragEnd(event.timeStamp);
  };

  return (
    <div
      ref={box}
      className="calendar-strip"
      style={{
        height: engine.pageHeight,
        transition: `height ${PAGE_HEIGHT_CHANGE.durationMs}ms ${PAGE_HEIGHT_CHANGE.easing}`,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
      }}
    >
      <div ref={track} className="calendar-track">
        {width > 0 &&
          engine.pagesToBuild(position).map((index) => {
            const page = state.page(index);
            const inView = index === shown;
            return (
              <div
                key={index}
                className="calendar-page"
                data-testid="calendar-page"
                data-index={index}
                data-shown={inView || undefined}
                aria-hidden={!inView || undefined}
                style={{ left: index * width, width }}
              >
                <div className="calendar-week-header" aria-hidden style={{ height: dayRowHeight }}>
                  {page.header.map((name) => (
                    <span key={name}>{name}</span>
                  ))}
                </div>
                {page.rows.map((week) => (
                  <div key={week[0]?.day.dayKey} className="calendar-row" style={{ height: dayRowHeight }}>
                    {week.map((cell) => (
                      <CalendarCell key={cell.day.dayKey} cell={cell} onTap={() => state.tapDay(cell.day)} />
                    ))}
                  </div>
                ))}
              </div>
            );
          })}
      </div>
    </div>
  );
}

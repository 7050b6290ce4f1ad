import { useRef, type MouseEvent, type TouchEvent } from 'react';
import { EDGE_WIDTH, isSwipeBack, type TouchPoint } from './edgeSwipe';

/**
 * A strip along the screen's left edge, above the top page, where a swipe to the right calls `onBack`.
 * The page's own touches never reach the app where they land in a frame (an agreement's document),
 * so the swipe is taken before the page sees it; a tap on the strip goes on to what lies beneath.
 */
export function EdgeSwipeStrip({ onBack }: { onBack: () => void }) {
  const start = useRef<TouchPoint | undefined>(undefined);
  const down = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const up = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = undefined;
    if (!from || !touch || event.touches.length > 0) return;
    if (isSwipeBack(from, { x: touch.clientX, y: touch.clientY }, window.innerWidth)) onBack();
  };
  const passOn = (event: MouseEvent<HTMLDivElement>) => {
    const strip = event.currentTarget;
    const beneath = document.elementsFromPoint(event.clientX, event.clientY).find((node) => node !== strip);
    if (beneath instanceof HTMLElement) beneath.click();
  };
  return (
    <div
      className="edge-swipe-strip"
      aria-hidden
      style={{ width: EDGE_WIDTH }}
      onTouchStart={down}
      onTouchEnd={up}
      onTouchCancel={() => {
        start.current = undefined;
      }}
      onClick={passOn}
    />
  );
}

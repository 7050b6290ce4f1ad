import { useEffect } from 'react';
import { EDGE_WIDTH, isSwipeBack, type TouchPoint } from './edgeSwipe';

const LISTENING = { capture: true, passive: true } as const;

/**
 * While `enabled`, a one-finger swipe from the screen's left edge calls `onBack`. Listened to on the
 * window before any screen sees the touches, so a screen that follows fingers of its own (a swiped
 * card, the calendar) does not hide them; only a swipe that starts at the edge counts.
 */
export function useEdgeSwipeBack(enabled: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!enabled) return;
    let start: TouchPoint | undefined;
    const down = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      start = touch && touch.clientX <= EDGE_WIDTH ? { x: touch.clientX, y: touch.clientY } : undefined;
    };
    const up = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      const from = start;
      start = undefined;
      if (!from || !touch || event.touches.length > 0) return;
      if (isSwipeBack(from, { x: touch.clientX, y: touch.clientY }, window.innerWidth)) onBack();
    };
    const cancel = () => {
      start = undefined;
    };
    window.addEventListener('touchstart', down, LISTENING);
    window.addEventListener('touchend', up, LISTENING);
    window.addEventListener('touchcancel', cancel, LISTENING);
    return () => {
      window.removeEventListener('touchstart', down, LISTENING);
      window.removeEventListener('touchend', up, LISTENING);
      window.removeEventListener('touchcancel', cancel, LISTENING);
    };
  }, [enabled, onBack]);
}

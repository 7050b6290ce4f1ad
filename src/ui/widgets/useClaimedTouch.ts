import { useEffect, useEffectEvent, type RefObject } from 'react';

/**
 * Keeps a finger's drag that the element has taken for itself from the browser. A drag the page
 * only follows through pointer events is still the browser's gesture: lifted while moving, it leaves
 * a fling behind, with nothing to scroll, and the browser takes the next tap within it for the tap
 * that stops the fling, and clicks nothing. Cancelling the touch moves of the drag makes it no
 * gesture at all.
 */
export function useClaimedTouch(element: RefObject<HTMLElement | null>, claimed: () => boolean): void {
  const isClaimed = useEffectEvent(claimed);
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    const onTouchMove = (event: TouchEvent) => {
      if (event.cancelable && isClaimed()) event.preventDefault();
    };
    // React's touch listeners are passive; only a listener of its own can cancel a move.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => node.removeEventListener('touchmove', onTouchMove);
  }, [element]);
}

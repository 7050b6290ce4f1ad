import {
  useCallback,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useClaimedTouch } from '../../widgets/useClaimedTouch';
import type { SwipeController } from './SwipeController';

export interface SwipeItemProps {
  /** Tells the items of one controller apart. */
  itemKey: string;
  controller: SwipeController;
  /** How far the content slides to reveal the action. */
  revealWidth: number;
  /** Drawn behind the content at its right end; it slides in with the content. */
  action: ReactNode;
  children: ReactNode;
}

/** Movement before a press becomes a swipe or a scroll. */
const SLOP = 8;

interface Press {
  pointerId: number;
  x: number;
  y: number;
  offset: number;
  swiping: boolean;
  /** Where the content was last dragged to. */
  dragged: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * Content that a swipe to the left moves aside to reveal its action, by finger, pen or mouse alike.
 * A swipe past half the way opens it, and a tap on revealed content only closes it.
 */
export function SwipeItem({ itemKey, controller, revealWidth, action, children }: SwipeItemProps) {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const open = useSyncExternalStore(subscribe, () => controller.openKey === itemKey);
  const press = useRef<Press | undefined>(undefined);
  const swallowClick = useRef(false);
  const content = useRef<HTMLDivElement>(null);
  useClaimedTouch(content, () => press.current?.swiping === true);
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const offset = drag ?? (open ? -revealWidth : 0);

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // A swipe a finger ended gets no click; the one to swallow belongs to the press it ended.
    swallowClick.current = false;
    press.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      offset,
      swiping: false,
      dragged: offset,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const [dx, dy] = [event.clientX - current.x, event.clientY - current.y];
    if (!current.swiping) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) press.current = undefined;
      if (Math.abs(dx) <= SLOP || Math.abs(dx) < Math.abs(dy)) return;
      current.swiping = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    current.dragged = clamp(current.offset + dx, -revealWidth, 0);
    setDrag(current.dragged);
  };

  const onPointerEnd = (event: PointerEvent) => {
    const current = press.current;
    press.current = undefined;
    if (!current?.swiping) return;
    // A mouse's or a pen's button released after a drag clicks where it was let go.
    if (event.type === 'pointerup') swallowClick.current = true;
    setDrag(undefined);
    if (current.dragged < -revealWidth / 2) controller.open(itemKey);
    else controller.close(itemKey);
  };

  const onClickCapture = (event: MouseEvent) => {
    const endOfSwipe = swallowClick.current;
    if (!endOfSwipe && !open) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
    if (!endOfSwipe) controller.close(itemKey);
  };

  return (
    <div className="swipe-item" data-swipe-open={open}>
      <div
        className="swipe-item-action"
        style={{ width: revealWidth, transform: `translateX(${revealWidth + offset}px)` }}
        data-dragging={drag !== undefined}
      >
        {action}
      </div>
      <div
        ref={content}
        className="swipe-item-content"
        style={{ transform: `translateX(${offset}px)` }}
        data-dragging={drag !== undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}

import type { PointerEvent } from 'react';

/** Movement before a press becomes a drag; below it a tap stays a tap. */
const SLOP = 8;
/** A sheet dragged past this share of its height, or flung down this fast (px per ms), closes. */
const CLOSE_SHARE = 0.3;
const CLOSE_SPEED = 0.7;
const SNAP_BACK = 'transform 200ms ease-out';

/** Presses on these drag their own content (the wheels), not the sheet. */
const OWN_DRAG = '.wheel-strip, input, textarea';

interface Press {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
  dragging: boolean;
}

/**
 * The handlers that let a finger or the mouse drag a sheet down; released far or fast enough it
 * calls `close`, otherwise the sheet slides back.
 */
export function sheetDragHandlers(close: () => void) {
  let press: Press | undefined;

  const move = (element: HTMLElement, offset: number, transition = '') => {
    element.style.transition = transition;
    element.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (!event.isPrimary || (event.target as Element).closest(OWN_DRAG)) return;
    const { pointerId, clientY, timeStamp } = event;
    press = {
      pointerId,
      startY: clientY,
      lastY: clientY,
      lastTime: timeStamp,
      speed: 0,
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = press;
    if (current?.pointerId !== event.pointerId) return;
    const offset = event.clientY - current.startY;
    if (!current.dragging) {
      if (Math.abs(offset) < SLOP) return;
      current.dragging = true;
      // Captured only now: a capture taken at the press would steal the click of a button.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    move(event.currentTarget, Math.max(0, offset));
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const current = press;
    if (current?.pointerId !== event.pointerId) return;
    press = undefined;
    if (!current.dragging) return;
    const element = event.currentTarget;
    const offset = event.clientY - current.startY;
    const far = offset > element.getBoundingClientRect().height * CLOSE_SHARE;
    if (event.type === 'pointerup' && (far || current.speed > CLOSE_SPEED)) close();
    else move(element, 0, SNAP_BACK);
  };

  return { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd };
}

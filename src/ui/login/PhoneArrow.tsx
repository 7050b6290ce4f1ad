import { useEffect, useRef, useState } from 'react';
import { find, ListSpreadOutControl } from '../../core/controllers';

const TURN_MS = 300;
/** Half a turn, as the arrow has always been drawn. */
const HALF_TURN = 3.1415926;

/** A value from 0 to 1 run forward or backward at an even rate over 300 ms. */
function useTurn() {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const run = (target: 0 | 1) => {
    cancelAnimationFrame(frame.current);
    const from = current.current;
    const start = performance.now();
    const step = (time: number) => {
      const progress = Math.min(1, (time - start) / TURN_MS);
      const next = from + (target - from) * progress;
      const reached = Math.abs(target - from) * TURN_MS <= time - start;
      current.current = reached ? target : next;
      setValue(current.current);
      if (!reached) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };
  return { value, current, forward: () => run(1), backward: () => run(0) };
}

/**
 * The arrow beside the phone of the password login: a touch turns it up, a touch once it is fully up turns it
 * down, and a tap that no control takes turns it down. No list opens; the turn is all it does.
 */
export function PhoneArrow() {
  const turn = useTurn();
  const { backward } = turn;
  useEffect(() => {
    const control = find(ListSpreadOutControl);
    const closeIfOpen = () => {
      if (!control.listSpreadOut) return;
      control.listSpreadOut = false;
      backward();
    };
    closeIfOpen();
    return control.subscribe(closeIfOpen);
    // Runs once: the turn's functions read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <span
      className="login-arrow"
      role="button"
      aria-label="号码列表"
      data-testid="phone-arrow"
      data-turn={turn.value}
      onPointerDown={() => {
        const control = find(ListSpreadOutControl);
        if (!control.listSpreadOut) {
          turn.forward();
          control.listSpreadOut = true;
        }
        if (turn.current.current === 1) {
          turn.backward();
          control.listSpreadOut = false;
        }
      }}
    >
      <svg viewBox="0 0 24 24" aria-hidden style={{ transform: `rotate(${HALF_TURN * turn.value}rad)` }}>
        <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill="currentColor" />
      </svg>
    </span>
  );
}

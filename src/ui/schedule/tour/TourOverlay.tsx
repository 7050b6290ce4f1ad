/*
 * Draws the dimmed tour layer with a hole around the current block and a tip beside it. The step
 * and the fading flag live in firstRunTour; its updates redraw the overlay, which passes both to
 * the layer. The layer looks up the step's anchor in the page and measures it, and a tap on the
 * tip's button goes back to firstRunTour, which moves on or ends the tour.
 */
import { useLayoutEffect, useState, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { AdaptorUtils } from '../../../core/AdaptorUtils';
import { appColumn } from '../../app/appColumn';
import { useWatch } from '../useWatch';
import { buttonText, TOUR_ANIMATION_MS, TOUR_PADDING, TOUR_STEPS } from './tourSteps';
import { firstRunTour } from './TourState';
import './tour.css';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the block with the tour anchor lies in the app column; absent while it is not drawn. */
function useAnchorBox(anchor: string): Box | undefined {
  const [box, setBox] = useState<Box>();
  useLayoutEffect(() => {
    const element = document.querySelector(`[data-tour-anchor="${anchor}"]`);
    if (!element) return;
    const measure = () => {
      const { left, top, width, height } = element.getBoundingClientRect();
      const column = appColumn().getBoundingClientRect();
      // Viewport coordinates become column coordinates, since the layer is drawn inside the
      // column: a block at 420 in a column starting at 400 gets left 20.
      setBox({ left: left - column.left, top: top - column.top, width, height });
    };
    // The observer reports the block's size once at the start, and again at every change.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // A window resize can move the block without changing its size, which the observer would not
    // report.
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [anchor]);
  return box;
}

/** Taps and drags on the dimmed screen do nothing. */
const swallow = (event: SyntheticEvent) => {
  // React events bubble through a portal to the component's React parents, so they are stopped
  // here.
  event.stopPropagation();
  if (event.cancelable) event.preventDefault();
};

function TourLayer({ step, leaving }: { step: number; leaving: boolean }) {
  const { anchor, text } = TOUR_STEPS[step]!;
  const box = useAnchorBox(anchor);
  const hole = box && {
    left: box.left - TOUR_PADDING,
    top: box.top - TOUR_PADDING,
    width: box.width + 2 * TOUR_PADDING,
    height: box.height + 2 * TOUR_PADDING,
  };
  const screenHeight = AdaptorUtils.equipmentHeight;
  // The tip goes on the side with more room. With height 800 and a hole from 500 to 600, the
  // centre 550 is past 400, so bottom is 800 - 500 + 16 = 316, leaving 16 above the hole.
  const tipBelow = !hole || hole.top + hole.height / 2 < screenHeight / 2;
  const tipPlace = !hole
    ? { top: screenHeight / 3 }
    : tipBelow
      ? { top: hole.top + hole.height + 16 }
      : { bottom: screenHeight - hole.top + 16 };
  return (
    <div
      className="tour-layer"
      role="dialog"
      aria-modal="true"
      aria-labelledby="tour-text"
      data-leaving={leaving}
      data-step={step + 1}
      style={{ transitionDuration: `${TOUR_ANIMATION_MS}ms`, animationDuration: `${TOUR_ANIMATION_MS}ms` }}
      onClick={swallow}
      onPointerDown={swallow}
      onTouchMove={swallow}
    >
      <div className={hole ? 'tour-hole' : 'tour-hole tour-hole-none'} style={hole} />
      <div key={step} className="tour-tip" style={tipPlace}>
        <p id="tour-text" className="tour-text">
          {text}
        </p>
        <button
          type="button"
          className="plain-tap tour-button"
          onClick={(event) => {
            event.stopPropagation();
            firstRunTour.tapButton();
          }}
        >
          {buttonText(step)}
        </button>
      </div>
    </div>
  );
}

/** The tour, drawn over the whole app column while it runs. */
export function TourOverlay() {
  useWatch(firstRunTour);
  const { step, leaving } = firstRunTour;
  // Compared with undefined because the first step is 0.
  if (step === undefined) return null;
  return createPortal(<TourLayer step={step} leaving={leaving} />, appColumn());
}

/** A pull must carry the pointer down further than this, in design pixels, to expand the calendar. */
export const PULL_TO_EXPAND = 80;
/** The list must have scrolled further than this, in design pixels, to collapse it. */
export const SCROLL_TO_COLLAPSE = 100;
/** Only a day with more matters than this collapses the calendar by scrolling. */
export const MATTERS_TO_COLLAPSE = 3;

/** A pull down while the list stands at its top expands a collapsed calendar. */
export function pullExpands(
  pointerDownY: number,
  pointerY: number,
  heightRatio: number,
  expanded: boolean,
  atTop: boolean,
): boolean {
  return (pointerY - pointerDownY) * heightRatio > PULL_TO_EXPAND && !expanded && atTop;
}

/** Scrolling a long day list, short of its end, collapses an expanded calendar. */
export function scrollCollapses(
  matters: number,
  offset: number,
  maxOffset: number,
  heightRatio: number,
  expanded: boolean,
): boolean {
  return (
    matters > MATTERS_TO_COLLAPSE &&
    offset < maxOffset &&
    offset > SCROLL_TO_COLLAPSE * heightRatio &&
    expanded
  );
}

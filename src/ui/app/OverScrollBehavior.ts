/**
 * The class of a scrolling view that shows no overscroll glow or bounce: the shell's pager and the
 * scrolling lists of its two pages carry it; screens pushed above the shell keep the default.
 */
export const OverScrollBehavior = 'no-glow';

import { Controller } from '../../core/controllers/Controller';
import type { DateTime } from '../../core/DateTime';
import type { CalendarRange } from './calendarRange';
import { weekendDay } from './calendarDays';
import { CalendarFormat } from './CalendarFormat';
import { isSameDay } from './kEvents';
import {
  calculateFocusedPage,
  getBaseDay,
  getFocusedDay,
  getPageCount,
  getPageHeight,
  getRowCount,
  getVisibleRange,
  pageRows,
  pagesToBuild,
} from './paging';

/** A timed change; `easing` is a CSS timing function. */
export interface Motion {
  durationMs: number;
  easing: string;
}

/** A page move made from code. */
export const PAGE_MOVE: Motion = { durationMs: 300, easing: 'ease-out' };
/** The page area following its height, decelerating (1 - (1 - t)²), anchored at the top. */
export const PAGE_HEIGHT_CHANGE: Motion = { durationMs: 500, easing: 'cubic-bezier(0.333, 0.667, 0.667, 1)' };

/**
 * The horizontal strip of pages, as the engine drives it. The strip reports through
 * `CalendarBaseState.pageChanged` each time the page it shows changes, whatever moved it.
 */
export interface PagerPort {
  /** Moves at once. A page change it causes must be reported before it returns, or not at all. */
  jumpToPage(index: number): void;
  /** Moves with the motion; the page it lands on is reported as a page change. */
  animateToPage(index: number, motion: Motion): void;
}

export interface CalendarBaseInputs extends CalendarRange {
  /** The day whose page is to be shown. */
  focusedDay: DateTime;
  format: CalendarFormat;
  /** Height of one row of days, in pixels. */
  dayRowHeight: number;
  /** A page was turned by the user, or a move made from code landed. */
  onPageTurned: (focusedDay: DateTime) => void;
}

/** One page, ready to draw: the header texts and rows of days, each drawn with the page's focused day. */
interface CalendarPageModel {
  index: number;
  focusedDay: DateTime;
  header: readonly string[];
  rows: DateTime[][];
}

/**
 * The paging engine: keeps the page height, moves the strip to the focused day's page when the owner
 * changes it, and reports the pages turned. It redraws its watchers whenever the focused day, the
 * settled page or the height changes.
 */
export class CalendarBaseState extends Controller {
  private inputs: CalendarBaseInputs;
  private focused: DateTime;
  private settledIndex: number;
  private height: number;
  /** While true, the page change the strip reports is dropped: a jump is no turn. */
  private pageCallbackDisabled = false;

  constructor(
    inputs: CalendarBaseInputs,
    private readonly pager: PagerPort,
  ) {
    super();
    this.inputs = inputs;
    this.focused = inputs.focusedDay;
    this.settledIndex = this.pageOf(this.focused);
    this.height = this.heightFor(this.focused);
  }

  get focusedDay(): DateTime {
    return this.focused;
  }

  /** The page last settled on; the strip starts on it. */
  get previousIndex(): number {
    return this.settledIndex;
  }

  /** The target height of the page area, in pixels. */
  get pageHeight(): number {
    return this.height;
  }

  get pageCount(): number {
    return getPageCount(this.inputs.format, this.inputs);
  }

  /** Pages to build while the strip stands at `position`. */
  pagesToBuild(position: number = this.settledIndex): number[] {
    return pagesToBuild(position, this.pageCount);
  }

  page(index: number): CalendarPageModel {
    const { format } = this.inputs;
    return {
      index,
      focusedDay: this.focusedDayOfPage(index),
      header: weekendDay,
      rows: pageRows(getVisibleRange(format, getBaseDay(format, this.inputs, index))),
    };
  }

  /** The owner drew the engine again. */
  receive(next: CalendarBaseInputs): void {
    const previous = this.inputs;
    this.inputs = next;
    const dayChanged = !this.focused.equals(next.focusedDay);
    if (dayChanged || previous.format !== next.format) {
      this.focused = next.focusedDay;
      this.updatePage(dayChanged);
      this.update();
    } else if (previous.dayRowHeight !== next.dayRowHeight) {
      this.height = this.heightFor(this.focused);
      this.update();
    }
  }

  /** The strip reports that it now shows page `index`. */
  pageChanged(index: number): void {
    const dropped = this.pageCallbackDisabled;
    this.pageCallbackDisabled = false;
    if (dropped) return;
    const day = this.focusedDayOfPage(index);
    if (!isSameDay(day, this.focused)) this.focused = day;
    if (this.inputs.format === CalendarFormat.month) this.height = this.heightFor(day);
    this.settledIndex = index;
    this.update();
    this.inputs.onPageTurned(day);
  }

  private updatePage(animate: boolean): void {
    const from = this.settledIndex;
    const current = this.pageOf(this.focused);
    if (current !== from || current === 0 || current === this.pageCount - 1) this.pageCallbackDisabled = true;
    this.settledIndex = current;
    this.height = this.heightFor(this.focused);
    if (!animate) {
      this.pager.jumpToPage(current);
    } else if (current !== from) {
      // A long way is not animated page by page: first land beside the target.
      if (Math.abs(current - from) > 1) this.pager.jumpToPage(current > from ? current - 1 : current + 1);
      // The landing is a turn, even from a pager that reports it at once.
      this.pageCallbackDisabled = false;
      this.pager.animateToPage(current, PAGE_MOVE);
    }
    this.pageCallbackDisabled = false;
  }

  private pageOf(day: DateTime): number {
    return calculateFocusedPage(this.inputs.format, this.inputs, day);
  }

  private focusedDayOfPage(index: number): DateTime {
    return getFocusedDay(this.inputs.format, this.inputs, this.focused, this.settledIndex, index);
  }

  private heightFor(day: DateTime): number {
    return getPageHeight(getRowCount(this.inputs.format, day), this.inputs.dayRowHeight);
  }
}

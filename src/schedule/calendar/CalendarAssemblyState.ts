import { Controller } from '../../core/controllers/Controller';
import { DateTime } from '../../core/DateTime';
import { CalendarBaseState, type CalendarBaseInputs, type PagerPort } from './CalendarBaseState';
import type { CalendarRange } from './calendarRange';
import { firstDayOfMonth, lastDayOfMonth, normalizeDate } from './calendarDays';
import { CalendarFormat } from './CalendarFormat';
import { cellLook, cellText, countBadge, type CellFlags, type CellLook, type CountBadge } from './cellLook';
import { isSameDay } from './kEvents';

export interface CalendarAssemblyInputs extends CalendarRange {
  /** The host's focused day; its time of day is dropped. */
  focusedDay: DateTime;
  format: CalendarFormat;
  dayRowHeight: number;
  /** The number on the day's badge; nothing counts as 0. */
  countOfDay?: (day: DateTime) => number | null | undefined;
  /** Whether the day is drawn as selected; nothing counts as false. */
  isSelectedDay: (day: DateTime) => boolean | null | undefined;
  /** A day in the range was tapped; the second day is the view's focused day after the tap. */
  onDaySelected?: (selectedDay: DateTime, focusedDay: DateTime) => void;
  onPageTurned: (focusedDay: DateTime) => void;
  onMonthPicked: (focusedDay: DateTime) => void;
}

/** Opens the year-month sheet, not draggable: [year, month] on "确认", nothing when cancelled or dismissed. */
export type OpenYearMonthPicker = (initialTime: DateTime) => Promise<readonly [number, number] | undefined>;

/** The pause between the sheet's answer and the move, so that the sheet is gone first. */
const MONTH_PICK_DELAY_MS = 200;

interface CalendarHeaderModel {
  /** Drawn large, followed at once by "月" in smaller type. */
  month: string;
  year: string;
}

export interface CalendarCellModel {
  day: DateTime;
  flags: CellFlags;
  look: CellLook;
  text: string;
  badge: CountBadge | null;
}

interface CalendarPageView {
  index: number;
  header: readonly string[];
  rows: CalendarCellModel[][];
}

/** In month format a tap beside the focused month keeps the focus inside it, at its nearer end. */
export function focusOnTap(format: CalendarFormat, focusedDay: DateTime, tapped: DateTime): DateTime {
  if (format !== CalendarFormat.month) return tapped;
  const month = (day: DateTime) => day.year * 12 + day.month;
  if (month(tapped) < month(focusedDay)) return firstDayOfMonth(focusedDay);
  if (month(tapped) > month(focusedDay)) return lastDayOfMonth(focusedDay);
  return tapped;
}

/** The picked month's day of the same number, or its last day when it is shorter. */
export function focusInPickedMonth(year: number, month: number, dayOfMonth: number): DateTime {
  const last = lastDayOfMonth(DateTime.of(year, month, 1)).day;
  return DateTime.of(year, month, Math.min(dayOfMonth, last));
}

/**
 * The calendar view's state: its own focused day, which follows the host's whenever the host changes
 * it, the looks of the cells, the taps and the month pick. It owns the paging engine.
 */
export class CalendarAssemblyState extends Controller {
  readonly engine: CalendarBaseState;
  /** Taken when the view is first shown; the disabled test uses them. */
  readonly range: CalendarRange;
  private inputs: CalendarAssemblyInputs;
  private hostFocusedDay: DateTime;
  private focused: DateTime;
  private now: DateTime;
  private pickTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(inputs: CalendarAssemblyInputs, pager: PagerPort) {
    super();
    this.inputs = inputs;
    this.hostFocusedDay = normalizeDate(inputs.focusedDay);
    this.focused = this.hostFocusedDay;
    this.range = { firstDay: normalizeDate(inputs.firstDay), lastDay: normalizeDate(inputs.lastDay) };
    this.now = DateTime.now();
    this.engine = new CalendarBaseState(this.engineInputs(), pager);
  }

  get focusedDay(): DateTime {
    return this.focused;
  }

  /** The current time as of the host's last draw; the today and past looks follow it. */
  get today(): DateTime {
    return this.now;
  }

  /**
   * The host drew the view again. Only a change of the host's focused day is followed, so that an
   * unrelated redraw between a month pick and its page turn does not undo the pick.
   */
  receive(inputs: CalendarAssemblyInputs): void {
    this.inputs = inputs;
    this.now = DateTime.now();
    const hostDay = normalizeDate(inputs.focusedDay);
    const follow = !hostDay.equals(this.hostFocusedDay);
    this.hostFocusedDay = hostDay;
    if (follow) this.focused = hostDay;
    this.engine.receive(this.engineInputs());
    if (follow) this.update();
  }

  header(): CalendarHeaderModel {
    return { month: String(this.focused.month), year: String(this.focused.year) };
  }

  page(index: number): CalendarPageView {
    const { focusedDay, header, rows } = this.engine.page(index);
    return {
      index,
      header,
      rows: rows.map((week) => week.map((day) => this.cell(day, focusedDay))),
    };
  }

  /** The cell of a day on a page whose focused day is given. */
  cell(day: DateTime, pageFocusedDay: DateTime): CalendarCellModel {
    const isToday = isSameDay(day, this.now);
    const flags: CellFlags = {
      isToday,
      isPast: !isToday && day.isBefore(this.now),
      isSelected: this.inputs.isSelectedDay(day) ?? false,
      isOutside: day.month !== pageFocusedDay.month,
      isDisabled: this.isDisabled(day),
    };
    const look = cellLook(flags);
    return {
      day,
      flags,
      look,
      text: cellText(look, day),
      badge: countBadge(this.inputs.countOfDay?.(day) ?? 0, flags),
    };
  }

  /** A tap anywhere in a day's cell. It moves the header only; the pages follow the host. */
  tapDay(day: DateTime): void {
    if (this.isDisabled(day)) return;
    this.focused = focusOnTap(this.inputs.format, this.focused, day);
    this.update();
    this.inputs.onDaySelected?.(day, this.focused);
  }

  /** A tap on the header: the sheet opens on the focused day, and a picked month is moved to. */
  async pickMonth(openPicker: OpenYearMonthPicker): Promise<void> {
    const answer = await openPicker(this.focused);
    if (!answer || this.disposed) return;
    clearTimeout(this.pickTimer);
    this.pickTimer = setTimeout(() => this.monthPicked(answer[0], answer[1]), MONTH_PICK_DELAY_MS);
  }

  /** The view went away: a pick still waiting is dropped. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.pickTimer);
  }

  private monthPicked(year: number, month: number): void {
    this.pickTimer = undefined;
    this.focused = focusInPickedMonth(year, month, this.focused.day);
    this.inputs.onMonthPicked(this.focused);
    this.engine.receive(this.engineInputs());
    this.update();
  }

  private pageTurned(day: DateTime): void {
    this.focused = day;
    this.update();
    this.inputs.onPageTurned(day);
  }

  private isDisabled(day: DateTime): boolean {
    return day.isBefore(this.range.firstDay) || day.isAfter(this.range.lastDay);
  }

  private engineInputs(): CalendarBaseInputs {
    return {
      ...this.range,
      focusedDay: this.focused,
      format: this.inputs.format,
      dayRowHeight: this.inputs.dayRowHeight,
      onPageTurned: (day) => this.pageTurned(day),
    };
  }
}

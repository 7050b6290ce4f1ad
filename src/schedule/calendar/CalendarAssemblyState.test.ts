/*
 * Checks the calendar view's state against a small host that feeds it inputs and records its
 * callbacks. A tap or month pick sets the view's focus and tells the host; the resulting page move
 * is merely noted by FakePager until land completes it, and then the turned page is reported. Page
 * indexes count months from January 2025, so April 2026 is 15.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../core/clock';
import { DateTime } from '../../core/DateTime';
import {
  CalendarAssemblyState,
  focusInPickedMonth,
  focusOnTap,
  type CalendarAssemblyInputs,
  type OpenYearMonthPicker,
} from './CalendarAssemblyState';
import { CalendarFormat } from './CalendarFormat';
import { FakePager } from './fakePager';
import { DayCounts, isSameDay } from './kEvents';

const on = (year: number, month: number, day: number) => DateTime.of(year, month, day);
const text = (day: DateTime) => day.toString().slice(0, 10);
const { month, week } = CalendarFormat;

/** A host as the home page is: it keeps the focused day, one selected day and the counts. */
function hostAt(focusedDay: DateTime, format: CalendarFormat = month) {
  const counts = new DayCounts();
  const calls: string[] = [];
  let selected: DateTime | undefined;
  let focus = focusedDay;
  // A function rather than an object, so that each receive gets the focus as it is at that moment.
  const inputs = (): CalendarAssemblyInputs => ({
    firstDay: on(2025, 1, 1),
    lastDay: on(2056, 12, 31),
    focusedDay: focus,
    format,
    dayRowHeight: 46,
    countOfDay: (day) => counts.get(day),
    isSelectedDay: (day) => isSameDay(day, selected),
    // Like the page, the host focuses the tapped day itself and not the focus the view proposes,
    // then hands its inputs back at once. view is declared further down, which works because this
    // runs after construction.
    onDaySelected: (day, focused) => {
      calls.push(`selected ${text(day)} focused ${text(focused)}`);
      selected = day;
      focus = day;
      view.receive(inputs());
    },
    onPageTurned: (day) => calls.push(`turned ${text(day)}`),
    // The host just notes the pick and keeps its old focused day, so a later redraw still passes
    // that old day in.
    onMonthPicked: (day) => calls.push(`picked ${text(day)}`),
  });
  const pager = new FakePager();
  const view = new CalendarAssemblyState(inputs(), pager);
  pager.attach(view.engine);
  return {
    view,
    pager,
    counts,
    calls,
    // Needs no receive: the cells ask isSelectedDay when a page is read.
    select: (day: DateTime) => (selected = day),
    // Without an argument the focus stays as it is, which imitates a redraw for an unrelated
    // reason.
    redraw: (day = focus) => {
      focus = day;
      view.receive(inputs());
    },
  };
}

/**
 * The default page is looked up at each call, so it follows the pager once a move has landed.
 */
const cellOf = (host: ReturnType<typeof hostAt>, day: DateTime, pageIndex = host.view.engine.previousIndex) =>
  host.view
    .page(pageIndex)
    .rows.flat()
    .find((cell) => cell.day.equals(day))!;

beforeEach(() => {
  // The explicit offset fixes the same instant whatever zone the machine runs in.
  setClock(() => Date.parse('2026-04-02T08:00:00+08:00'));
});
afterEach(() => {
  setClock(() => Date.now());
  vi.useRealTimers();
});

describe('cells on the pages', () => {
  it('draws a selected past day filled, and a selected today with its number', () => {
    const host = hostAt(on(2026, 4, 2));
    host.select(on(2026, 4, 1));
    expect(cellOf(host, on(2026, 4, 1))).toMatchObject({ text: '1', look: 'selected' });
    host.select(on(2026, 4, 2));
    expect(cellOf(host, on(2026, 4, 2))).toMatchObject({ text: '2', look: 'selected' });
  });

  // 30 March sits on April's page and is drawn as past, not outside. March 2026 is page 14,
  // reached only after land; there today keeps its own look, while 3 April beside it is an
  // ordinary outside day.
  it("outlines a past day of a neighbouring month, and shows today on the previous month's page", () => {
    const host = hostAt(on(2026, 4, 2));
    expect(cellOf(host, on(2026, 3, 30)).look).toBe('past');
    host.redraw(on(2026, 3, 20));
    host.pager.land();
    expect(host.view.engine.previousIndex).toBe(14);
    expect(cellOf(host, on(2026, 4, 2))).toMatchObject({ text: '今', look: 'today' });
    expect(cellOf(host, on(2026, 4, 3)).look).toBe('outside');
  });

  // 30 December 2024 precedes the first day of the range, so its count of 5 stays hidden. A day
  // without a count gets null rather than a badge of 0.
  it('badges counts, but not on the disabled December days of the first page', () => {
    const host = hostAt(on(2025, 1, 10));
    host.counts.set(on(2024, 12, 30), 5);
    host.counts.set(on(2025, 1, 6), 3);
    expect(cellOf(host, on(2024, 12, 30))).toMatchObject({ look: 'disabled', badge: null });
    expect(cellOf(host, on(2025, 1, 6)).badge).toEqual({ text: '3', past: true });
    host.redraw(on(2026, 4, 2));
    host.pager.land();
    host.counts.set(on(2026, 4, 2), 12);
    expect(cellOf(host, on(2026, 4, 2)).badge).toEqual({ text: '12', past: false });
    expect(cellOf(host, on(2026, 4, 3)).badge).toBeNull();
  });
});

describe('taps', () => {
  // In month format the focus is held inside the focused month: from April, 30 March becomes 1
  // April and 2 May becomes 30 April. Week format takes the tapped day as it is.
  it.each([
    ['a leading day, month format', month, on(2026, 3, 30), '2026-04-01'],
    ['a trailing day, month format', month, on(2026, 5, 2), '2026-04-30'],
    ['a day of the month, month format', month, on(2026, 4, 20), '2026-04-20'],
    ['a day of last month, week format', week, on(2026, 3, 30), '2026-03-30'],
    ['a day of next month, week format', week, on(2026, 5, 2), '2026-05-02'],
  ])('on %s focuses %s', (_, format, tapped, focused) => {
    expect(text(focusOnTap(format, on(2026, 4, 10), tapped))).toBe(focused);
  });

  // The view proposes 30 April, but the host answers with 2 May, so the view moves one page, from
  // 15 to 16, without a jump.
  it('tells the host the tapped day and the focus, then follows the host to the next month', () => {
    const host = hostAt(on(2026, 4, 10));
    host.view.tapDay(on(2026, 5, 2));
    expect(host.calls).toEqual(['selected 2026-05-02 focused 2026-04-30']);
    expect(host.pager.moves).toEqual(['animate 16 in 300 ms']);
    host.pager.land();
    expect(host.calls.at(-1)).toBe('turned 2026-05-02');
    expect(text(host.view.focusedDay)).toBe('2026-05-02');
  });

  it('ignores a tap on a day outside the range', () => {
    const host = hostAt(on(2025, 1, 10));
    host.view.tapDay(on(2024, 12, 31));
    expect(host.calls).toEqual([]);
    expect(text(host.view.focusedDay)).toBe('2025-01-10');
  });
});

describe('the month pick', () => {
  // The old day number is kept unless the picked month is too short, when its last day is used: 31
  // becomes 28 in February 2026 and 29 in the leap year 2028.
  it.each([
    [on(2026, 1, 31), 2026, 2, '2026-02-28'],
    [on(2028, 1, 31), 2028, 2, '2028-02-29'],
    [on(2026, 3, 31), 2026, 4, '2026-04-30'],
    [on(2026, 1, 29), 2026, 2, '2026-02-28'],
    [on(2026, 4, 30), 2026, 5, '2026-05-30'],
    [on(2026, 3, 15), 2027, 1, '2027-01-15'],
  ])('from %s, picking %i-%i focuses %s', (focused, year, picked, expected) => {
    expect(text(focusInPickedMonth(year, picked, focused.day))).toBe(expected);
  });

  // Awaiting pickMonth covers the answer but not the 200 ms pause. The header shows June before
  // the page lands; the turn is reported on landing. Moving from page 14 to 17 jumps to
  // neighbouring page 16 first, so that one page is animated.
  it('moves 200 ms after the answer, tells the host, and reports the page it lands on', async () => {
    vi.useFakeTimers();
    const host = hostAt(on(2026, 3, 31));
    const opened: string[] = [];
    const picker: OpenYearMonthPicker = (initial) => {
      opened.push(text(initial));
      return Promise.resolve([2026, 6]);
    };
    await host.view.pickMonth(picker);
    expect(opened).toEqual(['2026-03-31']);
    vi.advanceTimersByTime(199);
    expect(host.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.calls).toEqual(['picked 2026-06-30']);
    expect(host.view.header()).toEqual({ month: '6', year: '2026' });
    expect(host.pager.moves).toEqual(['jump 16', 'animate 17 in 300 ms']);
    host.pager.land();
    expect(host.calls).toEqual(['picked 2026-06-30', 'turned 2026-06-30']);
    expect(text(host.view.focusedDay)).toBe('2026-06-30');
  });

  // In the second row the answer has already arrived, so dispose has to cancel a move that is
  // waiting for its 200 ms.
  it.each([
    ['the picker is cancelled', () => Promise.resolve(undefined), false],
    ['the view goes away before the move', () => Promise.resolve([2027, 1] as const), true],
  ])('changes nothing when %s', async (_, picker: OpenYearMonthPicker, dispose) => {
    vi.useFakeTimers();
    const host = hostAt(on(2026, 4, 2));
    await host.view.pickMonth(picker);
    if (dispose) host.view.dispose();
    vi.advanceTimersByTime(1000);
    expect(host.calls).toEqual([]);
    expect(host.pager.moves).toEqual([]);
    expect(text(host.view.focusedDay)).toBe('2026-04-02');
  });
});

describe('following the host', () => {
  // The time of day is dropped both at construction and on each new focus from the host.
  it("takes the host's focused day at 00:00 when the host changes it", () => {
    const host = hostAt(DateTime.of(2026, 4, 2, 8, 30));
    expect(host.view.focusedDay.toString()).toBe('2026-04-02 00:00:00');
    host.redraw(DateTime.of(2026, 7, 4, 9));
    expect(host.view.focusedDay.toString()).toBe('2026-07-04 00:00:00');
    expect(host.pager.moves).toEqual(['jump 17', 'animate 18 in 300 ms']);
  });

  // The host still passes 2 April here. Because that day has not changed since the last inputs, it
  // must not replace the picked January, or the redraw would pull the calendar back before the
  // turn is reported.
  it('keeps a pick through an unrelated host redraw before its page turn', async () => {
    vi.useFakeTimers();
    const host = hostAt(on(2026, 4, 2));
    await host.view.pickMonth(() => Promise.resolve([2027, 1]));
    vi.advanceTimersByTime(200);
    host.redraw();
    expect(text(host.view.focusedDay)).toBe('2027-01-02');
    expect(host.pager.moves).toEqual(['jump 23', 'animate 24 in 300 ms']);
    host.pager.land();
    expect(host.calls).toEqual(['picked 2027-01-02', 'turned 2027-01-02']);
  });
});

/*
 * Checks which day is focused, which is selected and whether today's page is reported once the
 * calendar turns a page. The table calls the rule directly with a fixed present moment. The last
 * case wires the same rule into the calendar's state and a fake pager, so that the new focus flows
 * back into the view as it would from a parent. The clock is frozen before each case because that
 * wiring reads the current time itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../core/clock';
import { DateTime } from '../../core/DateTime';
import { CalendarAssemblyState, type CalendarAssemblyInputs } from './CalendarAssemblyState';
import { CalendarFormat } from './CalendarFormat';
import { FakePager } from './fakePager';
import { isSameDay } from './kEvents';
import { focusAfterPageTurn } from './pageTurn';

const on = (year: number, month: number, day: number) => DateTime.of(year, month, day);
/**
 * Cuts the time off, so the table compares dates only; undefined stays undefined, which stands for
 * no selection.
 */
const text = (day: DateTime | undefined) => day?.toString().slice(0, 10);
const range = { firstDay: on(2025, 1, 1), lastDay: on(2056, 12, 31) };
/** A Wednesday morning. */
const now = DateTime.of(2026, 3, 18, 8);
const { month, week } = CalendarFormat;

beforeEach(() => {
  setClock(() => now.epochMs);
});
afterEach(() => {
  setClock(() => Date.now());
});

describe('the focus after a page turn', () => {
  // Focus and selection are decided apart. Turning to today's week with Friday the 20th reported
  // focuses the 18th, as both lie on one page, yet selects the 20th, as it is after now. For the
  // current month the 1st is reported, which is past, so nothing is selected.
  it.each([
    ['the next month', month, on(2026, 4, 1), '2026-04-01', '2026-04-01', false],
    ['back to this month', month, on(2026, 3, 1), '2026-03-18', undefined, true],
    ['an earlier month', month, on(2026, 2, 1), '2026-02-01', undefined, false],
    ['the next week of this month', week, on(2026, 3, 25), '2026-03-25', '2026-03-25', false],
    ['the last week of this month', week, on(2026, 3, 11), '2026-03-11', undefined, false],
    ["today's week", week, on(2026, 3, 20), '2026-03-18', '2026-03-20', true],
  ])('to %s (%s format)', (_, format, reported, focused, selected, showsCurrentMonth) => {
    const focus = focusAfterPageTurn(reported, format, range, now);
    expect(text(focus.focusedDay)).toBe(focused);
    expect(text(focus.selectedDay)).toBe(selected);
    expect(focus.showsCurrentMonth).toBe(showsCurrentMonth);
  });

  // The time of now is 08:00 and must be dropped; the table cannot show this, since it compares
  // dates only.
  it('focuses today at 00:00', () => {
    expect(focusAfterPageTurn(on(2026, 3, 1), month, range, now).focusedDay.toString()).toBe(
      '2026-03-18 00:00:00',
    );
  });

  it('lets a swipe in week format stay on another week of this month', () => {
    let focus = now;
    let selected: DateTime | undefined;
    const inputs = (): CalendarAssemblyInputs => ({
      ...range,
      focusedDay: focus,
      format: week,
      dayRowHeight: 46,
      isSelectedDay: (day) => isSameDay(day, selected),
      // Stores the new focus and selection first, then hands the view inputs built from them; in
      // the other order the view would receive the old focus. The view is declared further down,
      // which works because this runs only once a page turns.
      onPageTurned: (day) => {
        ({ focusedDay: focus, selectedDay: selected } = focusAfterPageTurn(day, week, range, DateTime.now()));
        view.receive(inputs());
      },
      onMonthPicked: () => undefined,
    });
    const pager = new FakePager();
    const view = new CalendarAssemblyState(inputs(), pager);
    pager.attach(view.engine);
    const start = pager.page;

    pager.swipe(1);
    // No recorded move means the new inputs did not make the view push the pager to another page,
    // such as back to today's.
    expect(pager.moves).toEqual([]);
    expect(pager.page).toBe(start + 1);
    expect([text(focus), text(selected), text(view.focusedDay)]).toEqual([
      '2026-03-25',
      '2026-03-25',
      '2026-03-25',
    ]);
    // Swiping back reaches today's week: the 18th is focused again, and the selection goes because
    // the reported day is not after now.
    pager.swipe(-1);
    expect([text(focus), text(selected), text(view.focusedDay)]).toEqual([
      '2026-03-18',
      undefined,
      '2026-03-18',
    ]);
    expect(pager.moves).toEqual([]);
  });
});

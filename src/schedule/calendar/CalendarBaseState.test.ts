/*
 * Drives the paging engine through a fake strip that records its moves as text, and checks the
 * page it settles on, the days it reports as turned and the height of the page area. engineAt
 * wires one engine to one strip; a test then sends new inputs or swipes, and lands an animation
 * itself. Pages count months, or Sunday-first weeks, from January 2025, so March 2026 is 12 + 2 =
 * 14.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/DateTime';
import { CalendarBaseState, type CalendarBaseInputs } from './CalendarBaseState';
import { CalendarFormat } from './CalendarFormat';
import { FakePager } from './fakePager';

const on = (year: number, month: number, day: number) => DateTime.of(year, month, day);
const text = (day: DateTime) => day.toString().slice(0, 10);
const ROW = 46;

function engineAt(focusedDay: DateTime, format: CalendarFormat = CalendarFormat.month) {
  const turns: string[] = [];
  let updates = 0;
  // Builds a new object on each call, with the starting day and format as defaults, so a receive
  // that leaves focusedDay out asks for the starting day again.
  const inputs = (changes: Partial<CalendarBaseInputs> = {}): CalendarBaseInputs => ({
    firstDay: on(2025, 1, 1),
    lastDay: on(2056, 12, 31),
    focusedDay,
    format,
    dayRowHeight: ROW,
    onPageTurned: (day) => turns.push(text(day)),
    ...changes,
  });
  const pager = new FakePager();
  const engine = new CalendarBaseState(inputs(), pager);
  // Must come after the engine is built: attach reads previousIndex to know which page the strip
  // already shows.
  pager.attach(engine);
  engine.subscribe(() => updates++);
  // A function, since the plain number would be copied here and stay 0.
  return { engine, pager, turns, inputs, updates: () => updates };
}

describe('the paging engine', () => {
  it("starts on the focused day's page at its height", () => {
    const { engine } = engineAt(on(2026, 3, 15));
    expect(engine.previousIndex).toBe(14);
    expect(engine.pageHeight).toBe(6.5 * ROW);
    expect(engine.pagesToBuild()).toEqual([13, 14, 15]);
  });

  // The start is page 14. January 2027 is page 24, more than one away, so the strip jumps to 23
  // and animates only the last step. Heights are the month's week rows plus 1.5: January 2027 has
  // 5 days before its 1st and 31 of its own, 36 in all, hence six rows and 7.5.
  it.each([
    ['the same page', on(2026, 3, 20), [], [], 6.5],
    ['the next page', on(2026, 4, 10), ['animate 15 in 300 ms'], ['2026-04-10'], 6.5],
    ['ten pages on', on(2027, 1, 15), ['jump 23', 'animate 24 in 300 ms'], ['2027-01-15'], 7.5],
    ['two pages back', on(2026, 1, 5), ['jump 13', 'animate 12 in 300 ms'], ['2026-01-05'], 6.5],
    ['a month of six rows', on(2026, 8, 1), ['jump 18', 'animate 19 in 300 ms'], ['2026-08-01'], 7.5],
  ])('moved from code to %s', (_, target, moves, turns, rows) => {
    const run = engineAt(on(2026, 3, 15));
    run.engine.receive(run.inputs({ focusedDay: target }));
    run.pager.land();
    expect(run.pager.moves).toEqual(moves);
    expect(run.turns).toEqual(turns);
    expect(run.engine.pageHeight).toBe(rows * ROW);
    expect(run.pager.page).toBe(run.engine.previousIndex);
  });

  // The fake strip reports the jump to 23 while receive is still running. The engine drops that
  // report and lifts the block before it animates to 24, so only the landing counts.
  it('reports a move made from code only when it lands', () => {
    const run = engineAt(on(2026, 3, 15));
    run.engine.receive(run.inputs({ focusedDay: on(2027, 1, 15) }));
    expect(run.turns).toEqual([]);
    run.pager.land();
    expect(run.turns).toEqual(['2027-01-15']);
  });

  // Week pages count from Sunday 29 December 2024, the week that holds 1 January 2025. 15 March
  // 2026 is 441 days later, and 441 / 7 = 63.
  it('jumps without a turn when the format changes', () => {
    const run = engineAt(on(2026, 3, 18));
    run.engine.receive(run.inputs({ format: CalendarFormat.week }));
    expect(run.pager.moves).toEqual(['jump 63']);
    expect(run.turns).toEqual([]);
    expect(run.engine.pageHeight).toBe(2.5 * ROW);
    expect(run.engine.page(63).rows.flat().map(text)).toEqual([
      '2026-03-15',
      '2026-03-16',
      '2026-03-17',
      '2026-03-18',
      '2026-03-19',
      '2026-03-20',
      '2026-03-21',
    ]);
  });

  // Swiping back gives 1 January, not the 20th it began with, because the turn to February
  // replaced the focused day.
  it("follows a swipe in month format with the new page's 1st and height", () => {
    const run = engineAt(on(2026, 1, 20));
    run.pager.swipe(1);
    expect(run.turns).toEqual(['2026-02-01']);
    expect(run.engine.pageHeight).toBe(5.5 * ROW);
    expect(run.engine.previousIndex).toBe(13);
    run.pager.swipe(-1);
    expect(run.turns).toEqual(['2026-02-01', '2026-01-01']);
    expect(run.engine.pageHeight).toBe(6.5 * ROW);
  });

  it('follows a swipe in week format with the same weekday a week on', () => {
    const run = engineAt(on(2026, 3, 18), CalendarFormat.week);
    run.pager.swipe(1);
    run.pager.swipe(1);
    run.pager.swipe(-1);
    expect(run.turns).toEqual(['2026-03-25', '2026-04-01', '2026-03-25']);
    expect(run.engine.pageHeight).toBe(2.5 * ROW);
    expect(run.engine.page(run.engine.previousIndex).focusedDay.equals(on(2026, 3, 25))).toBe(true);
  });

  it('changes only the height when the row height changes, and nothing for the same inputs', () => {
    const run = engineAt(on(2026, 3, 15));
    run.engine.receive(run.inputs());
    expect(run.updates()).toBe(0);
    run.engine.receive(run.inputs({ dayRowHeight: 40 }));
    expect(run.engine.pageHeight).toBe(6.5 * 40);
    expect(run.pager.moves).toEqual([]);
    expect(run.updates()).toBe(1);
  });

  it('gives each page its own focused day, counted from the settled page', () => {
    const { engine } = engineAt(on(2026, 3, 15));
    expect(text(engine.page(14).focusedDay)).toBe('2026-03-15');
    expect(text(engine.page(15).focusedDay)).toBe('2026-04-01');
    expect(engine.page(15).header).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  });
});

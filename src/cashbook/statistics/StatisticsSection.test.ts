/*
 * Exercises one statistics section against a source whose every fetch is recorded and left pending
 * until the test answers or fails it. Fake timers control the delay before a reload, so a test can
 * act inside that delay. The index in asked is the order in which loads started, which is what
 * decides the load shown, not the order of the answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/DateTime';
import { sectionDelays } from './sectionDelays';
import { StatisticsSection, type SectionSource } from './StatisticsSection';

interface Asked {
  moneyType: number;
  day: number;
  answer: (value: string) => void;
  fail: (error: Error) => void;
}

/** A daily section whose loads the test answers by hand, in any order. */
function section() {
  const asked: Asked[] = [];
  const source: SectionSource<string, string> = {
    name: 'daily',
    // Each promise's resolve and reject are kept with the money type and day it was asked for.
    fetch: (moneyType, date) =>
      new Promise((answer, fail) => asked.push({ moneyType, day: date.dayKey, answer, fail })),
    shape: (answer) => answer,
  };
  const state = new StatisticsSection(source, DateTime.of(2024, 3, 15), () => 0);
  return { state, asked };
}

/**
 * Advancing by zero leaves the clock where it is but lets pending promise callbacks run, so
 * answers are applied without triggering a delayed reload.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a statistics section', () => {
  // Relies on the daily section having no first delay: start must fetch at once for its load to be
  // asked[0]. Only asked[2], the newest, is applied, and the two older answers are dropped.
  it('shows the newest started load, whatever order the answers come in', async () => {
    const { state, asked } = section();
    state.start();
    state.choose(0);
    state.choose(1);
    asked[2]?.answer('expense');
    asked[1]?.answer('income');
    asked[0]?.answer('first');
    await settle();
    expect(asked.map(({ moneyType }) => moneyType)).toEqual([1, 0, 1]);
    expect(state.model).toBe('expense');
    expect(state.moneyType).toBe(1);
  });

  it('reloads a new date with the header’s last choice, after its delay', async () => {
    const { state, asked } = section();
    state.start();
    asked[0]?.answer('march expense');
    await settle();
    state.choose(0);
    asked[1]?.answer('march income');
    await settle();
    state.setCurrentDay(DateTime.of(2024, 2, 29));
    state.updateData();
    // One millisecond short of the delay there are still two loads; the next millisecond starts
    // the third.
    await vi.advanceTimersByTimeAsync(sectionDelays.update.daily - 1);
    expect(asked).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked[2]).toMatchObject({ moneyType: 0, day: 20240229 });
    asked[2]?.answer('february income');
    await settle();
    expect(state.model).toBe('february income');
    // The first load leaves the count at 0, March income makes it 1 and February income 2.
    expect(state.growRound).toBe(2);
  });

  // Works only while the daily update delay is over 50 ms and at most 100 ms, so that the tap
  // falls before the reload. The money type is read when the timer fires, so both loads ask for
  // income.
  it('takes a pill tap inside the delay: the delayed reload follows the tap and is shown', async () => {
    const { state, asked } = section();
    state.start();
    asked[0]?.answer('march expense');
    await settle();
    state.setCurrentDay(DateTime.of(2024, 2, 1));
    state.updateData();
    await vi.advanceTimersByTimeAsync(50);
    state.choose(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(asked.slice(1).map(({ moneyType, day }) => [moneyType, day])).toEqual([
      [0, 20240201],
      [0, 20240201],
    ]);
    asked[2]?.answer('february income, delayed');
    asked[1]?.answer('february income, tapped');
    await settle();
    expect(state.model).toBe('february income, delayed');
  });

  it('keeps what it shows when the newest load fails', async () => {
    const { state, asked } = section();
    state.start();
    asked[0]?.answer('march expense');
    await settle();
    state.choose(0);
    asked[1]?.fail(new Error('disk'));
    await settle();
    expect(state.model).toBe('march expense');
    // A rejected load never reaches the apply step, so neither the model nor the count changes.
    expect(state.growRound).toBe(0);
  });

  it('starts with the animation instead of restarting it on its first load', async () => {
    const { state, asked } = section();
    const updates = vi.fn();
    state.subscribe(updates);
    state.start();
    asked[0]?.answer('first');
    await settle();
    expect([state.growRound, updates.mock.calls.length]).toEqual([0, 1]);
  });

  // Covers both kinds of pending work: dispose clears the timer set by updateData, so no second
  // fetch starts, and closes the loads, so the late first answer is dropped.
  it('applies nothing and starts nothing once disposed', async () => {
    const { state, asked } = section();
    state.start();
    state.updateData();
    state.dispose();
    asked[0]?.answer('late');
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toHaveLength(1);
    expect(state.model).toBeUndefined();
  });
});

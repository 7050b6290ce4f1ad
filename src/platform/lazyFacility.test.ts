/*
 * Checks that a lazy facility loads on first use, shares one implementation between calls and does
 * not hold on to a failed load. The implementation is a counter with a running sum, so its total
 * shows which calls reached the same instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyFacility } from './lazyFacility';

interface Counter {
  add(step: number): Promise<number>;
  total(): Promise<number>;
}

function counter(): Counter {
  let sum = 0;
  return {
    add: (step) => Promise.resolve((sum += step)),
    total: () => Promise.resolve(sum),
  };
}

describe('lazyFacility', () => {
  it('makes one implementation, on the first call, and hands every call its arguments', async () => {
    const load = vi.fn(() => Promise.resolve(counter()));
    const facility = lazyFacility(load, { add: true, total: true });
    expect(load).not.toHaveBeenCalled();

    // Calls made while the code is still coming share the one implementation.
    await Promise.all([facility.add(2), facility.add(3)]);
    // 2 + 3 gives 5 only when both calls reached one counter; separate counters would each hold
    // less.
    expect(await facility.total()).toBe(5);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again after one failed, and the failure reaches the caller', async () => {
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(counter());
    const facility = lazyFacility(load, { add: true, total: true });

    await expect(facility.add(1)).rejects.toThrow('offline');
    expect(await facility.add(4)).toBe(4);
    expect(await facility.total()).toBe(4);
    // One rejected load and one that succeeded; `total` reuses the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks the save of an entered bill from typed keys to the stored row: what is stored, which
 * amounts are refused, and how overlapping saves behave. The first two tests go through the real
 * store on a fresh database; the last swaps in a store that fails on demand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../core/DateTime';
import { BillAPI } from '../store/BillAPI';
import { freshDatabase } from '../test/database';
import { BillSave } from './BillSave';
import { BookKeepingController } from './BookKeepingController';

/**
 * Turns text into key numbers: "1" to "9" are keys 0 to 8, "0" is key 10 and the point is key 11,
 * so "100" presses 0, 10, 10.
 */
const typed = (text: string) => {
  const form = new BookKeepingController();
  for (const char of text) form.addMoneyCount(char === '.' ? 11 : char === '0' ? 10 : Number(char) - 1);
  return form;
};

beforeEach(async () => {
  await freshDatabase();
});

describe('saving a bill', () => {
  it('stores the form as one bill and answers its day', async () => {
    const form = typed('100');
    form.selectPayOrIncome(false);
    form.selectIcon(2);
    form.updateDatePicker(2024, 2, 29);
    const outcome = await new BillSave().save(form, '', 0);
    expect(outcome).toEqual({ saved: DateTime.of(2024, 2, 29) });
    const month = await BillAPI.getBillListByDate(DateTime.of(2024, 2, 1), 0);
    const [bill] = [...month.billDataList.values()].flat();
    // 1709136000 is midnight of 29 February 2024 at UTC+8, which is still 28 February, 16:00, in
    // UTC.
    expect(bill).toMatchObject({
      money: 100,
      billType: 14,
      billMoneyType: 0,
      billIcon: 'assets/images/billGridView/income/2.png',
      billRemark: '',
      billCreateTime: 1709136000,
    });
  });

  it('stores nothing for a refused amount', async () => {
    await expect(new BillSave().save(typed('0'), '', 0)).resolves.toEqual({ refusal: 'limits' });
    await expect(new BillSave().save(typed(''), '', 0)).resolves.toEqual({ refusal: 'number' });
    expect((await BillAPI.getBillListByDate(DateTime.now(), 0)).billDataList.size).toBe(0);
  });

  it('ignores a second tap while the first store runs, and takes one again after a failure', async () => {
    let fail = true;
    const calls: number[] = [];
    const save = new BillSave({
      addBill: async (...args) => {
        calls.push(args[5]);
        await Promise.resolve();
        if (fail) throw new Error('disk full');
      },
    });
    const form = typed('12.5');
    // Not awaited: save runs synchronously up to its store call, so the busy mark is already set
    // when the next line taps again.
    const first = save.save(form, '地铁', 0);
    await expect(save.save(form, '地铁', 0)).resolves.toEqual({ busy: true });
    await expect(first).rejects.toThrow('disk full');
    fail = false;
    await expect(save.save(form, '地铁', 0)).resolves.toHaveProperty('saved');
    // Three saves reach the store twice, since the busy one stops before it.
    expect(calls).toEqual([12.5, 12.5]);
  });
});

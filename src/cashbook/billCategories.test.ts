import { describe, expect, it } from 'vitest';
import { billMoneyTypeOf, billTypeNames, billTypeOf, cellIcon, gridCells } from './billCategories';

describe('a chosen cell stores', () => {
  it.each([
    [true, 0, 0, 1, 'assets/images/billGridView/pay/0.png'],
    [true, 10, 10, 1, 'assets/images/billGridView/pay/10.png'],
    [true, 11, 11, 1, 'assets/images/billGridView/pay/11.png'],
    [false, 0, 12, 0, 'assets/images/billGridView/income/0.png'],
    [false, 3, 15, 0, 'assets/images/billGridView/income/3.png'],
    [false, 4, 11, 0, 'assets/images/billGridView/income/4.png'],
  ])('isPay %s, cell %d → type %d, money type %d, %s', (isPay, cell, type, moneyType, icon) => {
    expect(billTypeOf(isPay, cell)).toBe(type);
    expect(billMoneyTypeOf(isPay)).toBe(moneyType);
    expect(cellIcon(isPay, cell)).toBe(icon);
  });

  it('the income grid names the categories its cells store', () => {
    gridCells(false).forEach(({ name }, cell) => expect(billTypeNames[billTypeOf(false, cell)]).toBe(name));
    expect(gridCells(true).map(({ name }) => name)).toEqual(billTypeNames.slice(0, 12));
  });
});

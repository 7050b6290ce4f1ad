/*
 * Ties the cells of both grids to the category names that their stored numbers read back as.
 */
import { describe, expect, it } from 'vitest';
import { billTypeNames, billTypeOf, gridCells } from './billCategories';

describe('the grids', () => {
  it('name each cell as the category it stores', () => {
    for (const isPay of [true, false]) {
      // Income cell 3 stores 15, and cell 4 the shared 11.
      gridCells(isPay).forEach(({ name }, cell) => expect(billTypeNames[billTypeOf(isPay, cell)]).toBe(name));
    }
    expect(gridCells(true)).toHaveLength(12);
    expect(gridCells(false).map(({ name }) => name)).toEqual(['零花钱', '红包', '工资', '投资', '其他']);
  });
});

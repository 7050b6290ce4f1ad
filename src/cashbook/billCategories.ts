/** The cash book's categories: what each grid cell shows and stores. */

/** Category names by bill_type. */
export const billTypeNames: readonly string[] = [
  '餐饮',
  '出行',
  '住房',
  '医疗',
  '教育',
  '通讯',
  '购物',
  '娱乐',
  '礼物',
  '还款',
  '投资',
  '其他',
  '零花钱',
  '红包',
  '工资',
  '投资',
];

/** Names of the income grid's five cells. */
export const incomeTypeNames: readonly string[] = ['零花钱', '红包', '工资', '投资', '其他'];

/** Weekday names by weekday − 1 (Monday 1 … Sunday 7). */
export const weekDayNames: readonly string[] = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

const EXPENSE_CELLS = 12;
export const INCOME_CELLS = 5;

/** bill_money_type: 1 for an expense, 0 for an income. */
export function billMoneyTypeOf(isPay: boolean): number {
  return isPay ? 1 : 0;
}

/** bill_type of a chosen cell; income cell 4 is the one 其他 both kinds share. */
export function billTypeOf(isPay: boolean, cell: number): number {
  if (isPay) return cell;
  return cell === INCOME_CELLS - 1 ? 11 : cell + 12;
}

/** The icon path of a grid cell, which is also what the bill stores. */
export function cellIcon(isPay: boolean, cell: number): string {
  return `assets/images/billGridView/${isPay ? 'pay' : 'income'}/${cell}.png`;
}

/** The cells a grid shows, with their names and icons. */
export function gridCells(isPay: boolean): { name: string; icon: string }[] {
  const names = isPay ? billTypeNames.slice(0, EXPENSE_CELLS) : incomeTypeNames;
  return names.map((name, cell) => ({ name, icon: cellIcon(isPay, cell) }));
}

import { Controller } from '../core/controllers/Controller';
import { DateTime } from '../core/DateTime';
import {
  billMoneyTypeOf,
  billTypeNames,
  billTypeOf,
  cellIcon,
  INCOME_CELLS,
  incomeTypeNames,
  weekDayNames,
} from './billCategories';

/** Keys in reading order: "1" to "9", then 取消, "0" and ".". */
export const CANCEL_KEY = 9;
const ZERO_KEY = 10;
const POINT_KEY = 11;
/** Money has cents: digits behind the point beyond these are not taken. */
const DECIMALS = 2;

/** The text a key adds; 取消 adds none. */
function keyText(key: number): string | undefined {
  if (key >= 0 && key < CANCEL_KEY) return String(key + 1);
  if (key === ZERO_KEY) return '0';
  if (key === POINT_KEY) return '.';
  return undefined;
}

/** Whether the typed amount takes one more entry: one point at most, and two digits behind it. */
function takes(keys: readonly string[], entry: string): boolean {
  const point = keys.indexOf('.');
  if (point < 0) return true;
  return entry !== '.' && keys.length - point - 1 < DECIMALS;
}

/**
 * The bill being entered on the add-bill screen, kept for one visit of the bills screen: typed
 * amount, chosen cell, expense or income, and date. Every operation ends in an update.
 */
export class BookKeepingController extends Controller {
  moneyText = '';
  iconIndex = 0;
  year: number;
  month: number;
  day: number;
  isPay = true;
  moneyKeys: string[] = [];
  readonly billTypeNames = billTypeNames;
  readonly weekDayNames = weekDayNames;
  readonly incomeTypeNames = incomeTypeNames;

  constructor() {
    super();
    const today = DateTime.now();
    this.year = today.year;
    this.month = today.month;
    this.day = today.day;
  }

  addMoneyCount(key: number): void {
    const entry = keyText(key);
    if (key === CANCEL_KEY) this.moneyKeys = [];
    else if (entry !== undefined && takes(this.moneyKeys, entry)) this.moneyKeys.push(entry);
    this.changed();
  }

  deleteMoneyCount(): void {
    this.moneyKeys.pop();
    this.changed();
  }

  clear(): void {
    this.moneyKeys = [];
    this.changed();
  }

  selectIcon(index: number): void {
    this.iconIndex = index;
    this.update();
  }

  /** An expense cell the income grid lacks gives way to its first cell; cells 0 to 4 stay chosen. */
  selectPayOrIncome(value: boolean): void {
    this.isPay = value;
    if (!value && this.iconIndex >= INCOME_CELLS) this.iconIndex = 0;
    this.update();
  }

  updateDatePicker(year: number, month: number, day: number): void {
    Object.assign(this, { year, month, day });
    this.update();
  }

  /** The bill's date: the start of its day. */
  get billDate(): DateTime {
    return DateTime.of(this.year, this.month, this.day);
  }

  get billType(): number {
    return billTypeOf(this.isPay, this.iconIndex);
  }

  get billMoneyType(): number {
    return billMoneyTypeOf(this.isPay);
  }

  get billIcon(): string {
    return cellIcon(this.isPay, this.iconIndex);
  }

  private changed(): void {
    this.moneyText = this.moneyKeys.join('');
    this.update();
  }
}

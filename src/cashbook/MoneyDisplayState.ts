import { Controller } from '../core/controllers/Controller';
import { DateTime } from '../core/DateTime';
import type { Bill } from '../core/records';
import { BillAPI, type BillMonth, type DaySums, type MonthTotals } from '../store/BillAPI';
import type { BookDate } from './bookDate';
import type { BookKeepingController } from './BookKeepingController';

/** A signal its watchers redraw on; it carries nothing itself. */
export class ChangeSignal extends Controller {}

export type MonthQueries = Pick<typeof BillAPI, 'getTotalRevenueAndExpenditureByDate' | 'getBillListByDate'>;

/** Half a millisecond, the pause before the picked month loads: in practice the next turn. */
const MONTH_PICK_DELAY_MS = 0.5;

const emptyTotals = (): MonthTotals => ({
  totalRevenue: 0,
  totalExpenditure: 0,
  maxRevenue: 0,
  maxExpenditure: 0,
});

/**
 * The state of the bills screen: the month shown, its totals and its bills by day. Each reload
 * takes a ticket and only the newest commits, month, totals and bills together, so the card
 * never shows one month's title with another's figures.
 */
export class MoneyDisplayState {
  currentDay = DateTime.now().startOfDay();
  readonly incomeAndPayListen = new ChangeSignal();
  readonly moneyListListen = new ChangeSignal();
  listBill = new Map<number, Bill[]>();
  monthTotals: MonthTotals = emptyTotals();
  billDays: number[] = [];
  daySums = new Map<number, DaySums>();
  isLoading = true;
  hasBills = false;
  private newestLoad = 0;

  constructor(
    readonly form: BookKeepingController,
    private readonly userId: () => number,
    private readonly queries: MonthQueries = BillAPI,
  ) {}

  /** The first load, of today's month. */
  start(): Promise<void> {
    return this.reload(DateTime.now().startOfDay());
  }

  /**
   * The month sheet answered: the selector takes the date, at once for the month shown, else with
   * the other month's totals and bills, so that it never names a month the list does not show yet.
   */
  async pickMonth([year, month, day]: BookDate): Promise<void> {
    const select = () => this.form.updateDatePicker(year, month, day);
    if (year === this.currentDay.year && month === this.currentDay.month) return select();
    await this.reload(DateTime.of(year, month, day), MONTH_PICK_DELAY_MS, select);
  }

  /** Before the add-bill screen opens: an empty amount dated today. */
  prepareEntry(): void {
    const today = DateTime.now();
    this.form.clear();
    this.form.updateDatePicker(today.year, today.month, today.day);
  }

  /** A bill was stored on the day: its month is shown. */
  billSaved(day: DateTime): Promise<void> {
    return this.reload(day);
  }

  /** The screen closed: loads still under way commit nothing. */
  close(): void {
    this.newestLoad += 1;
    this.listBill = new Map();
    this.monthTotals = emptyTotals();
    this.billDays = [];
    this.daySums = new Map();
  }

  /**
   * The ticket is taken at once, so the later of two actions wins whatever its pause. A failed
   * query leaves everything as shown (at the start, the empty body), the selector too.
   */
  private async reload(day: DateTime, delayMs?: number, alsoOnCommit?: () => void): Promise<void> {
    const ticket = ++this.newestLoad;
    if (delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const userId = this.userId();
    const totals = await this.queries.getTotalRevenueAndExpenditureByDate(day, userId);
    const month = await this.queries.getBillListByDate(day, userId);
    if (ticket !== this.newestLoad) return;
    alsoOnCommit?.();
    this.commit(day, totals, month);
  }

  private commit(day: DateTime, totals: MonthTotals, month: BillMonth): void {
    this.currentDay = day;
    this.monthTotals = totals;
    this.daySums = month.revenueAndExpenditure;
    this.hasBills = month.billDataList.size > 0;
    if (this.hasBills) {
      this.listBill = month.billDataList;
      this.billDays = [...month.billDataList.keys()];
    }
    this.isLoading = false;
    this.incomeAndPayListen.update();
    this.moneyListListen.update();
  }
}

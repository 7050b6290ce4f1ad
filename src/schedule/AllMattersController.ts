import { Controller } from '../core/controllers/Controller';
import { DateTime } from '../core/DateTime';
import type { MySchedule } from '../core/records';
import {
  byDayOf,
  readPages,
  ScheduleAPI,
  type ListCursor,
  type MattersByDay,
  type MattersPage,
  type ScheduleChanges,
} from '../store/ScheduleAPI';
import type { ScheduleController } from './scheduleController';

type PagedList = 'abeyanceByDay' | 'historyByDay';
type PageRead = (after: ListCursor | undefined) => Promise<MattersPage>;

/** The fields that loads fill; each is replaced whole, never changed in place. */
interface Collections {
  mattersOfDay: readonly MySchedule[];
  abeyanceByDay: MattersByDay;
  historyByDay: MattersByDay;
}

/**
 * The schedule screens' shared state. Loads may overlap and answer out of order, so each field
 * takes only the answer of its newest load; a failed load changes nothing and signals nothing.
 */
export class AllMattersController extends Controller implements Collections, ScheduleController {
  showHistory = false;
  mattersOfDay: readonly MySchedule[] = [];
  /** Keyed by dayKey, days in the order of the query. */
  abeyanceByDay: MattersByDay = new Map();
  historyByDay: MattersByDay = new Map();
  /** Decimal digits without a leading zero; empty while no reminder time is picked. */
  pickedHour = '';
  pickedMinute = '';
  checkEveryDay = false;
  /** The reminder date-time being set. */
  setTime: DateTime = DateTime.now().startOfDay();

  /** What each list holds so far, and where its next page starts. */
  private readonly pages: Record<PagedList, MattersPage> = {
    abeyanceByDay: { matters: [], next: undefined },
    historyByDay: { matters: [], next: undefined },
  };
  private readonly reading = new Set<PagedList>();

  private readonly newestLoad: Record<keyof Collections, number> = {
    mattersOfDay: 0,
    abeyanceByDay: 0,
    historyByDay: 0,
  };

  /** The matters of the date's day (today when absent). */
  async getMattersByDate(userId: number, { date }: { date?: DateTime } = {}): Promise<readonly MySchedule[]> {
    const day = date ?? DateTime.now();
    return this.load('mattersOfDay', () => ScheduleAPI.getScheduleByDate(day, userId));
  }

  /** Reads the to-do list again, as far as it was read (its first page at least). */
  async getAbeyanceSchedule(userId: number): Promise<void> {
    await this.reloadPages('abeyanceByDay', (after) => ScheduleAPI.getAbeyancePage(userId, after));
  }

  async getHistorySchedule(userId: number): Promise<void> {
    await this.reloadPages('historyByDay', (after) => ScheduleAPI.getHistoryPage(userId, after));
  }

  /** The to-do list's next page, when it has one and none is being read. */
  async moreAbeyance(userId: number): Promise<void> {
    await this.nextPage('abeyanceByDay', (after) => ScheduleAPI.getAbeyancePage(userId, after));
  }

  async moreHistory(userId: number): Promise<void> {
    await this.nextPage('historyByDay', (after) => ScheduleAPI.getHistoryPage(userId, after));
  }

  /** Whether the list has pages not read yet. */
  hasMore(list: PagedList): boolean {
    return this.pages[list].next !== undefined;
  }

  /** Writes only the fields given; `reminderCategory` is a repeat option (0 to 4). */
  async updateMatters(id: string, userId: number, changes: ScheduleChanges): Promise<void> {
    await ScheduleAPI.updateSchedule(id, changes, userId);
    this.update();
  }

  /**
   * Empties the loaded collections when a login, log out or account cancellation replaces the shell,
   * so that the next user never sees the last one's matters; loads still under way are dropped.
   */
  clearMatters(): void {
    for (const field of Object.keys(this.newestLoad) as (keyof Collections)[]) this.newestLoad[field] += 1;
    this.mattersOfDay = [];
    this.abeyanceByDay = new Map();
    this.historyByDay = new Map();
    this.pages.abeyanceByDay = { matters: [], next: undefined };
    this.pages.historyByDay = { matters: [], next: undefined };
    this.update();
  }

  resetHourMinute(): void {
    this.pickedHour = '';
    this.pickedMinute = '';
    this.update();
  }

  setHourMinute([hour, minute]: readonly [number, number]): void {
    this.pickedHour = String(hour);
    this.pickedMinute = String(minute);
    this.update();
  }

  mattersStatusRefresh(showHistory: boolean): void {
    this.showHistory = showHistory;
    this.update();
  }

  /** The day's date at the hour and minute, seconds 0. */
  updateSetTime(day: DateTime, hour: number, minute: number): void {
    this.setTime = DateTime.of(day.year, day.month, day.day, hour, minute);
    this.update();
  }

  updateCheckEveryDayValue(checkEveryDay: boolean): void {
    this.checkEveryDay = checkEveryDay;
    this.update();
  }

  private async reloadPages(list: PagedList, page: PageRead): Promise<void> {
    const shown = this.pages[list].matters.length;
    await this.loadList(list, () => readPages(page, Math.max(shown, 1)));
  }

  private async nextPage(list: PagedList, page: PageRead): Promise<void> {
    const { next, matters } = this.pages[list];
    if (next === undefined || this.reading.has(list)) return;
    this.reading.add(list);
    try {
      await this.loadList(list, async () => {
        const read = await page(next);
        return { matters: [...matters, ...read.matters], next: read.next };
      });
    } finally {
      this.reading.delete(list);
    }
  }

  private async load<K extends keyof Collections>(
    field: K,
    query: () => Promise<Collections[K]>,
  ): Promise<Collections[K]> {
    const ticket = ++this.newestLoad[field];
    const answer = await query();
    if (ticket === this.newestLoad[field]) {
      (this as Collections)[field] = answer;
      this.update();
    }
    return answer;
  }

  /** A list's pages: taken only when no load of the list began after them. */
  private async loadList(list: PagedList, query: () => Promise<MattersPage>): Promise<void> {
    const ticket = ++this.newestLoad[list];
    const read = await query();
    if (ticket !== this.newestLoad[list]) return;
    this.pages[list] = read;
    this[list] = byDayOf(read.matters);
    this.update();
  }
}

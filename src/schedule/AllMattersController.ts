import { Controller } from '../core/controllers/Controller';
import { DateTime } from '../core/DateTime';
import type { MySchedule } from '../core/records';
import { ScheduleAPI, type MattersByDay, type ScheduleChanges } from '../store/ScheduleAPI';
import type { ScheduleController } from './scheduleController';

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

  async getAbeyanceSchedule(userId: number): Promise<void> {
    await this.load('abeyanceByDay', () => ScheduleAPI.getAbeyanceSchedule(userId));
  }

  async getHistorySchedule(userId: number): Promise<void> {
    await this.load('historyByDay', () => ScheduleAPI.getHistorySchedule(userId));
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
}

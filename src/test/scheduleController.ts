/*
 * Serves as a schedule controller whose loads go through ScheduleAPI and leave their results in
 * plain fields for tests to read. The loads share one private wrapper, while the methods for the
 * picked time only change fields and never touch the store.
 */
import { DateTime } from '../core/DateTime';
import type { MySchedule } from '../core/records';
import { ScheduleAPI, type MattersByDay, type ScheduleChanges } from '../store/ScheduleAPI';
import { everyPage } from './storedRecords';
import type { ScheduleController } from '../schedule/scheduleController';

type Load = 'getMattersByDate' | 'getAbeyanceSchedule' | 'getHistorySchedule' | 'updateMatters';

/**
 * The schedule controller's loads over the real store, for tests: a load named in `failing` fails at
 * once; `calls` lists the loads that have completed.
 */
export class TestScheduleController implements ScheduleController {
  pickedHour = '';
  pickedMinute = '';
  checkEveryDay = false;
  setTime = DateTime.now().startOfDay();
  mattersOfDay: MySchedule[] = [];
  abeyanceByDay: MattersByDay = new Map();
  historyByDay: MattersByDay = new Map();
  readonly failing = new Set<Load>();
  readonly calls: Load[] = [];

  /**
   * Throws before work starts, so a load named in failing leaves the store untouched and the
   * caller's field at its earlier value. An error from work itself also skips the entry in calls.
   */
  private async load<T>(load: Load, work: () => Promise<T>): Promise<T> {
    if (this.failing.has(load)) throw new Error(`${load} failed`);
    const result = await work();
    this.calls.push(load);
    return result;
  }

  async getMattersByDate(userId: number, { date = DateTime.now() }: { date?: DateTime } = {}) {
    this.mattersOfDay = await this.load('getMattersByDate', () =>
      ScheduleAPI.getScheduleByDate(date, userId),
    );
    return this.mattersOfDay;
  }
  async getAbeyanceSchedule(userId: number) {
    this.abeyanceByDay = await this.load('getAbeyanceSchedule', () =>
      everyPage((after) => ScheduleAPI.getAbeyancePage(userId, after)),
    );
  }
  async getHistorySchedule(userId: number) {
    this.historyByDay = await this.load('getHistorySchedule', () =>
      everyPage((after) => ScheduleAPI.getHistoryPage(userId, after)),
    );
  }
  /**
   * Changes the store only: matters loaded earlier stay as they were until a get method runs
   * again.
   */
  async updateMatters(id: string, userId: number, changes: ScheduleChanges) {
    await this.load('updateMatters', () => ScheduleAPI.updateSchedule(id, changes, userId));
  }
  resetHourMinute() {
    this.pickedHour = '';
    this.pickedMinute = '';
  }
  /**
   * The numbers are not padded, so 9:05 is kept as '9' and '5'.
   */
  setHourMinute([hour, minute]: readonly [number, number]) {
    this.pickedHour = String(hour);
    this.pickedMinute = String(minute);
  }
  /**
   * Takes only the date from day, so 5 May 18:30 with hour 9 and minute 5 gives 5 May 09:05.
   */
  updateSetTime(day: DateTime, hour: number, minute: number) {
    this.setTime = DateTime.of(day.year, day.month, day.day, hour, minute);
  }
  updateCheckEveryDayValue(value: boolean) {
    this.checkEveryDay = value;
  }
}

import { failureLog } from '../core/failureLog';
import { Controller } from '../core/controllers/Controller';
import { DateTime } from '../core/DateTime';
import type { DeviceKind } from '../platform/device';
import type { NotificationAccess } from '../platform/notifications';
import type { AllMattersController } from './AllMattersController';
import {
  CalendarFormat,
  focusAfterPageTurn,
  isSameDay,
  kEvents,
  kFirstDay,
  kLastDay,
  type CalendarRange,
} from './calendar';
import { TimeFormat } from '../core/TimeFormat';
import { pullExpands, scrollCollapses } from './expandCollapse';

/** The add card's first tap on Android: asks for the permissions, opens nothing. */
export const FIRST_TAP_HINT = '为了保障您的使用体验，请您打开关于此软件的自启动权限和所有通知权限';
/** The add card's tap on Android while the system can still be asked for notifications. */
export const PERMISSION_HINT = '请打开App的所有通知权限和自启动权限，否则我们可能无法进行通知';

/** The pause after a page turn before the month is recounted and its day loaded. */
const PAGE_TURN_RECOUNT_MS = 380;
/** The pause after a card's delete before the month is recounted. */
export const DELETE_RECOUNT_MS = 100;
/** The version check starts this long after the first loads. */
export const VERSION_CHECK_DELAY_MS = 3000;

/** Everything the home page reaches outside itself. */
export interface HomePorts {
  controller: AllMattersController;
  /** `UserController.userId` at the time of asking. */
  userId(): number;
  getCalendarData(date: DateTime, userId: number): Promise<ReadonlyMap<number, number>>;
  getGuide(): Promise<boolean | undefined>;
  getSecret(): Promise<boolean | undefined>;
  getAlarmNotification(): Promise<boolean | undefined>;
  setAlarmNotification(value: boolean): Promise<unknown>;
  deviceKind: DeviceKind;
  /** The system's notification permission; "prompt" while it can still be asked for. */
  notificationPermission(): Promise<NotificationAccess>;
  /**
   * Opens the confirmation card whose "确认" opens the app's system settings; gives true once that
   * closed it, false when it was closed otherwise.
   */
  showSettingsHint(message: string): Promise<boolean>;
  /** Opens the new-matter page for the day; gives something back when a matter was saved. */
  openAddMatters(day: DateTime): Promise<unknown>;
  /** The personal centre's version check. */
  versionUpgrade(): Promise<unknown>;
  /** The privacy-consent dialog, opened without waiting. */
  secretDialog(): void;
  /** `AdaptorUtils.heightRatio` now. */
  heightRatio(): number;
}

const logged = failureLog('home page');

/**
 * The home page's state and rules: the focused and selected day, the calendar's format, the add
 * card, the first loads and the counts of the focused month. Every delay it starts is cancelled
 * when the page goes away, and nothing that was under way then redraws or opens anything.
 */
export class HomePageState extends Controller {
  focusedDay: DateTime;
  formatExpanded = true;
  calendarFormat: CalendarFormat = CalendarFormat.month;
  /** The day drawn as selected; there is at most one. */
  selectedDay: DateTime | undefined;
  /** The page turned to last shows today, which keeps the add card visible. */
  showsCurrentMonth = false;
  pointerDownY = 0;
  guideDone = false;
  secretAccepted = false;
  /** The first month count has been drawn or has failed: the page's first data is on screen. */
  firstCountDone = false;

  /** Counts the shows, so that work begun for an earlier show knows it is stale. */
  private show = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly ports: HomePorts,
    private readonly range: CalendarRange = { firstDay: kFirstDay(), lastDay: kLastDay() },
  ) {
    super();
    this.focusedDay = DateTime.now();
  }

  /**
   * The first show: the previous shell's matters go, the month is counted and the first loads start.
   * The count is asked for first, so that the month's badges do not wait behind the day and the lists.
   */
  start(): void {
    this.stop();
    this.show += 1;
    this.ports.controller.clearMatters();
    this.formatExpanded = true;
    this.calendarFormat = CalendarFormat.month;
    this.focusedDay = DateTime.now();
    this.recountAndRedraw()
      .catch(logged('the month count'))
      .finally(() => this.firstCountEnded());
    this.initData().catch(logged('the first loads'));
  }

  /** The page went away: its delays are cancelled and what is under way ends quietly. */
  stop(): void {
    this.show += 1;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * The day's matters, then the to-do and history maps. The version check follows 3 s after them;
   * the consent check runs however the loads ended, so that no run goes unasked.
   */
  async initData(): Promise<void> {
    const show = this.show;
    const current = () => show === this.show;
    const { controller, userId } = this.ports;
    let loaded = false;
    try {
      await this.getSecret();
      const loads = [
        () => controller.getMattersByDate(userId()),
        () => controller.getAbeyanceSchedule(userId()),
        () => controller.getHistorySchedule(userId()),
      ];
      for (const load of loads) {
        if (!current()) return;
        await load();
      }
      loaded = true;
    } finally {
      if (current()) {
        if (loaded) {
          this.later(VERSION_CHECK_DELAY_MS, () => {
            this.ports.versionUpgrade().catch(logged('the version check'));
          });
        }
        if (this.ports.deviceKind !== 'ios' && this.secretAccepted !== true) this.ports.secretDialog();
      }
    }
  }

  /** Reads "secret"; a failed read leaves the value as it was. */
  async getSecret(): Promise<void> {
    const value = await this.ports.getSecret();
    if (value !== undefined) this.secretAccepted = value;
  }

  /** Reads "guide" without redrawing; a failed read leaves the value as it was. */
  async getGuide(): Promise<void> {
    const value = await this.ports.getGuide();
    if (value !== undefined) this.guideDone = value;
  }

  /** The number on the day's badge. */
  getEventsForDay(day: DateTime): number {
    return kEvents.get(day) ?? 0;
  }

  isSelectedDay(day: DateTime): boolean {
    return isSameDay(day, this.selectedDay);
  }

  /** Shown for today and later days and on the current month's page; hidden for the past. */
  get addCardVisible(): boolean {
    if (this.showsCurrentMonth) return true;
    const today = DateTime.now().startOfDay();
    return (
      TimeFormat.dateTimeToSecondsTimeStamp(this.focusedDay) >= TimeFormat.dateTimeToSecondsTimeStamp(today)
    );
  }

  onDaySelected(day: DateTime): void {
    this.showsCurrentMonth = false;
    this.selectedDay = day;
    this.focusedDay = day;
    this.update();
    this.ports.controller.getMattersByDate(this.ports.userId(), { date: day }).catch(logged('the day'));
  }

  onPageTurned(reported: DateTime): void {
    const focus = focusAfterPageTurn(reported, this.calendarFormat, this.range, DateTime.now());
    this.selectedDay = focus.selectedDay;
    this.showsCurrentMonth = focus.showsCurrentMonth;
    this.focusedDay = focus.focusedDay;
    this.update();
    this.later(PAGE_TURN_RECOUNT_MS, async () => {
      if (!(await this.recountAndRedraw())) return;
      this.ports.controller
        .getMattersByDate(this.ports.userId(), { date: this.focusedDay })
        .catch(logged('the day'));
    });
  }

  /** Refills the counts for the focused day's month; false when the page has gone meanwhile. */
  async getMonthDayEventsNumber(): Promise<boolean> {
    const show = this.show;
    const counts = await this.ports.getCalendarData(this.focusedDay, this.ports.userId());
    if (show !== this.show) return false;
    kEvents.replaceAll(counts);
    return true;
  }

  /**
   * The add card's tap. On Android (and the web) the first tap only asks for the permissions. While
   * the permission can still be asked for, each tap offers to ask; "确认" asks and stops there, any
   * other close goes on. A final refusal goes on too, so that nobody is kept from adding a matter.
   * Going on opens the new-matter page for the focused day; a saved matter renews that day's count.
   */
  async tapAddCard(): Promise<void> {
    const { ports } = this;
    const android = ports.deviceKind !== 'ios';
    if ((await ports.getAlarmNotification()) === true && android) {
      ports.showSettingsHint(FIRST_TAP_HINT).catch(logged('the permission hint'));
      await ports.setAlarmNotification(false);
      return;
    }
    const permission = await ports.notificationPermission();
    if (android && permission === 'prompt' && (await ports.showSettingsHint(PERMISSION_HINT))) return;
    ports.controller.resetHourMinute();
    const show = this.show;
    const day = this.focusedDay;
    const saved = await ports.openAddMatters(day);
    if (saved === undefined || show !== this.show) return;
    kEvents.set(day, ports.controller.mattersOfDay.length);
    this.update();
  }

  /** The example card was deleted: only the page redraws and "guide" is read again; nothing is written. */
  exampleDeleted(): void {
    this.update();
    this.getGuide().catch(logged('reading "guide"'));
  }

  /** A matter card was deleted; the card has reloaded the lists, the counts follow shortly. */
  matterDeleted(): void {
    this.later(DELETE_RECOUNT_MS, () => this.recountAndRedraw());
  }

  pointerDown(y: number): void {
    this.pointerDownY = y;
  }

  pointerMoved(y: number, atTop: boolean): void {
    if (pullExpands(this.pointerDownY, y, this.ports.heightRatio(), this.formatExpanded, atTop)) {
      this.setExpanded(true);
    }
  }

  listScrolled(offset: number, maxOffset: number): void {
    const matters = this.ports.controller.mattersOfDay.length;
    if (scrollCollapses(matters, offset, maxOffset, this.ports.heightRatio(), this.formatExpanded)) {
      this.setExpanded(false);
    }
  }

  /** A card's content editing began (true) or ended (false). */
  expandRetract(editing: boolean): void {
    if (editing === this.formatExpanded) this.setExpanded(!editing);
  }

  private setExpanded(expanded: boolean): void {
    this.formatExpanded = expanded;
    this.calendarFormat = expanded ? CalendarFormat.month : CalendarFormat.week;
    this.update();
  }

  private async recountAndRedraw(): Promise<boolean> {
    if (!(await this.getMonthDayEventsNumber())) return false;
    this.firstCountDone = true;
    this.update();
    return true;
  }

  /** A first count that failed, or whose page went meanwhile, ends the first look all the same. */
  private firstCountEnded(): void {
    if (this.firstCountDone) return;
    this.firstCountDone = true;
    this.update();
  }

  /** Runs the work after the delay, unless the page has gone by then. */
  private later(ms: number, work: () => unknown): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      Promise.resolve(work()).catch(logged('a delayed step'));
    }, ms);
    this.timers.add(timer);
  }
}

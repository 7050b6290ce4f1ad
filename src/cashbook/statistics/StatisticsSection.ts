import { Controller } from '../../core/controllers/Controller';
import type { DateTime } from '../../core/DateTime';
import { MoneyType } from '../../store/billStatements';
import { LatestLoad } from './LatestLoad';
import { sectionDelays, type SectionName } from './sectionDelays';

export interface SectionSource<A, T> {
  name: SectionName;
  /** The store's answer for one money type and date. */
  fetch(moneyType: number, date: DateTime, userId: number): Promise<A>;
  /** What the section draws from an answer, given what it drew before (undefined at first). */
  shape(answer: A, previous: T | undefined): T;
}

/**
 * One section of the statistics screen: its date, its header's money type, and what it draws. Loads
 * follow the header's last choice; only the newest started one is shown, and none after `dispose`.
 */
export class StatisticsSection<A, T> extends Controller {
  /** undefined until the first load has landed. */
  model: T | undefined;
  /** The header's choice: expense until the user taps 收入. */
  moneyType: number = MoneyType.expense;
  /** Counts the landed loads after the first; each one restarts the grow animation from 0. */
  growRound = 0;
  private readonly loads = new LatestLoad();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly source: SectionSource<A, T>,
    public currentDay: DateTime,
    private readonly userId: () => number,
  ) {
    super();
  }

  get name(): SectionName {
    return this.source.name;
  }

  /** The first load, of expense, after the section's first delay. */
  start(): void {
    this.after(sectionDelays.first[this.name], () => this.load());
  }

  setCurrentDay(date: DateTime): void {
    this.currentDay = date;
  }

  /** After the section's update delay, reloads the new date with the header's last choice. */
  updateData(): void {
    this.after(sectionDelays.update[this.name], () => this.load());
  }

  /** The header switched: loads that money type at once. */
  choose(moneyType: number): void {
    this.moneyType = moneyType;
    this.load();
  }

  dispose(): void {
    this.loads.close();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private after(delay: number, action: () => void): void {
    if (delay <= 0) return action();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delay);
    this.timers.add(timer);
  }

  private load(): void {
    const { moneyType, currentDay } = this;
    const fetched = () => this.source.fetch(moneyType, currentDay, this.userId());
    this.loads
      .run(fetched, (answer) => {
        if (this.model !== undefined) this.growRound += 1;
        this.model = this.source.shape(answer, this.model);
        this.update();
      })
      .catch((error: unknown) => console.error(`statistics: the ${this.name} section did not load`, error));
  }
}

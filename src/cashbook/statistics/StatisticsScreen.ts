import { Controller } from '../../core/controllers/Controller';
import { DateTime } from '../../core/DateTime';
import { BillAPI, type MonthTotals } from '../../store/BillAPI';
import { daysInMonth } from '../../store/calendarBounds';
import { LatestLoad } from './LatestLoad';
import { annualSource, constituteSource, dailySource, monthlySource } from './sectionSources';
import { StatisticsSection } from './StatisticsSection';

/** The totals card's date and figures, always of one load. */
export interface TotalsCard {
  day: DateTime;
  totals: MonthTotals;
}

function makeSections(day: DateTime, userId: () => number) {
  return {
    constitute: new StatisticsSection(constituteSource, day, userId),
    daily: new StatisticsSection(dailySource, day, userId),
    monthly: new StatisticsSection(monthlySource, day, userId),
    annual: new StatisticsSection(annualSource, day, userId),
  };
}

export type StatisticsSections = ReturnType<typeof makeSections>;

/** The picked month with the shown day, clamped to the month's last day (31 January → 29 February 2024). */
export function pickedDate([year, month, day]: readonly [number, number, number]): DateTime {
  return DateTime.of(year, month, Math.min(day, daysInMonth(year, month)));
}

/**
 * The statistics screen without its views: the shown date, the totals card and the four sections,
 * which exist once the first totals have landed. A date change reloads the totals and asks each
 * section to reload; only the newest of each kind of load is shown, and nothing after `close`.
 */
export class StatisticsScreen extends Controller {
  currentDay: DateTime;
  /** What the month selector shows: the new month at once, before any load lands. */
  selectorDay: DateTime;
  card: TotalsCard | undefined;
  sections: StatisticsSections | undefined;
  private totalsLoads = new LatestLoad();

  constructor(private readonly userId: () => number) {
    super();
    this.currentDay = DateTime.now().startOfDay();
    this.selectorDay = this.currentDay;
  }

  /** The first totals; when they fail the screen stays without a body. A closed screen may start again. */
  start(): void {
    this.totalsLoads = new LatestLoad();
    this.loadTotals(() => {
      const sections = makeSections(this.currentDay, this.userId);
      this.sections = sections;
      for (const section of Object.values(sections)) section.start();
    });
  }

  /** The sheet's answer: false when there is none or it names the shown date. */
  changeDate(picked: readonly [number, number, number] | undefined): boolean {
    if (!picked) return false;
    const next = pickedDate(picked);
    if (next.equals(this.currentDay)) return false;
    this.currentDay = next;
    this.selectorDay = next;
    this.update();
    this.loadTotals();
    for (const section of Object.values(this.sections ?? {})) {
      section.setCurrentDay(next);
      section.updateData();
    }
    return true;
  }

  close(): void {
    this.totalsLoads.close();
    for (const section of Object.values(this.sections ?? {})) section.dispose();
    this.sections = undefined;
  }

  private loadTotals(afterFirst?: () => void): void {
    const day = this.currentDay;
    this.totalsLoads
      .run(
        () => BillAPI.getTotalRevenueAndExpenditureByDate(day, this.userId()),
        (totals) => {
          this.card = { day, totals };
          afterFirst?.();
          this.update();
        },
      )
      .catch((error: unknown) => console.error('statistics: the month totals did not load', error));
  }
}

/*
 * Shows one month's statistics from a `StatisticsScreen` that lives as long as the page. The page
 * starts and closes that object, and `Body` watches it and redraws from its current fields. A date
 * picked in the sheet goes back to the object through `changeDate`, so the components keep no date
 * of their own.
 */
import { useLayoutEffect, useState } from 'react';
import { find, UserController } from '../../../core/controllers';
import { getData } from '../../../cashbook/moneyTexts';
import { StatisticsScreen, type StatisticsSections } from '../../../cashbook/statistics/StatisticsScreen';
import { Navigator } from '../../app/navigatorKey';
import { useWatch } from '../../schedule/useWatch';
import { ScheduleAppBar } from '../../widgets/ScheduleAppBar';
import { showBookDatePicker } from '../BookDatePicker';
import { IncomeAndPay } from '../IncomeAndPay';
import { SelectDate } from '../SelectDate';
import { BookConstitute } from './BookConstitute';
import { DayColumnData } from './DayColumnData';
import { MonthColumnData } from './MonthColumnData';
import { YearContrastData } from './YearContrastData';
import './statistics.css';

/**
 * Passed as a function, so the id is looked up when the screen asks for it and not fixed when the
 * page is created. A missing id becomes 0.
 */
const userId = () => find(UserController).userInfo.id ?? 0;

/**
 * Each chart receives its own section object, so a pill tapped in one header acts on that
 * section's callbacks.
 */
function Sections({ sections }: { sections: StatisticsSections }) {
  return (
    <>
      <BookConstitute section={sections.constitute} />
      <DayColumnData section={sections.daily} />
      <div className="statistics-gap" />
      <MonthColumnData section={sections.monthly} />
      <div className="statistics-gap wide" />
      <YearContrastData section={sections.annual} />
      <div className="statistics-gap wide" />
    </>
  );
}

function Body({ screen }: { screen: StatisticsScreen }) {
  useWatch(screen);
  const { card, sections, selectorDay } = screen;
  // Until both the card and the sections exist nothing is drawn below the app bar, and so the date
  // selector can't be tapped before then either.
  if (!card || !sections) return null;
  const { totals } = card;
  const pickDate = () => {
    // The sheet opens on the screen's day at the moment of the tap. Closing it without "确认" still
    // reaches `changeDate`, with undefined, so that method has to accept a missing date.
    showBookDatePicker({ initialDate: screen.currentDay, showDay: false }, { enableDrag: false })
      .then((picked) => screen.changeDate(picked))
      .catch((error: unknown) => console.error('statistics: the date sheet failed', error));
  };
  // The card's title follows `card.day` and the selector follows `selectorDay`; the screen holds
  // them separately, so one can't stand in for the other.
  return (
    <div className="statistics-list" data-testid="statistics-list">
      <div className="statistics-card">
        <IncomeAndPay
          date={card.day}
          income={getData(totals.totalRevenue)}
          maxIncome={getData(totals.maxRevenue)}
          maxExpense={getData(totals.maxExpenditure)}
          expense={getData(totals.totalExpenditure)}
        />
      </div>
      <div className="statistics-selector">
        <SelectDate year={selectorDay.year} month={selectorDay.month} onTap={pickDate} />
      </div>
      <Sections sections={sections} />
    </div>
  );
}

/** The cash book's statistics: the month's totals and its four sections, always opened on today. */
export function StatisticsPage() {
  // The initializer form builds a single screen on mount; a plain argument would construct a new
  // one on every render and discard it.
  const [screen] = useState(() => new StatisticsScreen(userId));
  // Before the first paint: the totals' query need not wait for a frame.
  useLayoutEffect(() => {
    screen.start();
    // Ties the screen's life to the page: leaving by any route closes it. Where React mounts
    // effects twice in development, `start` is called again after `close` on the same object.
    return () => screen.close();
  }, [screen]);
  return (
    <div className="statistics-page" data-testid="statistics-page">
      <ScheduleAppBar className="bills-app-bar" onBack={() => Navigator.pop()} />
      <Body screen={screen} />
    </div>
  );
}

/*
 * Pairs each statistics section with its store query and with the function that shapes the answer
 * for drawing. The sources share one argument order for fetch, and shape may also take the
 * previous shaped result.
 */
import type { PeriodSums } from '../../store/billComparisons';
import { BillAPI, type Composition } from '../../store/BillAPI';
import { annualRows, type AnnualRow } from './annualChart';
import { compositionRows, type CompositionRow } from './composition';
import { dailyColumns, type DailyColumns } from './dailyChart';
import { monthlyColumns, type MonthlyColumns } from './monthlyChart';
import type { SectionSource } from './StatisticsSection';

export const constituteSource: SectionSource<Composition, CompositionRow[]> = {
  name: 'constitute',
  // This query takes the date before moneyType, unlike the three comparison queries below.
  fetch: (moneyType, date, userId) => BillAPI.getBillConstituteByDate(date, moneyType, userId),
  shape: (answer) => compositionRows(answer),
};

export const dailySource: SectionSource<PeriodSums, DailyColumns> = {
  name: 'daily',
  fetch: (moneyType, date, userId) =>
    BillAPI.getRevenueAndExpenditureDailyComparison(moneyType, date, userId),
  // Hands the last scale on, so after a maxValue of 720 an all-zero answer still has 720; without
  // a previous result dailyColumns uses 1.
  shape: (answer, previous) => dailyColumns(answer, previous?.maxValue),
};

export const monthlySource: SectionSource<PeriodSums, MonthlyColumns> = {
  name: 'monthly',
  fetch: (moneyType, date, userId) =>
    BillAPI.getRevenueAndExpenditureMonthlyComparison(moneyType, date, userId),
  shape: (answer) => monthlyColumns(answer),
};

export const annualSource: SectionSource<PeriodSums, AnnualRow[]> = {
  name: 'annual',
  fetch: (moneyType, date, userId) =>
    BillAPI.getRevenueAndExpenditureAnnualComparison(moneyType, date, userId),
  shape: (answer) => annualRows(answer),
};

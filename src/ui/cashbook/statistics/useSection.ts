/*
 * Ties a section view to its section: the model and the chart colour are read afresh on each
 * render, while the two header callbacks carry the user's choice of money type back to the
 * section.
 */
import { useRef } from 'react';
import { AppColors, type Argb } from '../../../core/AppColors';
import { useController } from '../../../core/controllers';
import type { StatisticsSection } from '../../../cashbook/statistics/StatisticsSection';
import { MoneyType } from '../../../store/billStatements';
import { useDarkTheme } from '../../app/theme';
import { useWatch } from '../../schedule/useWatch';
import { DARK_CARD } from '../../../core/fixedColors';

const DARK_CHART: Argb = DARK_CARD;

/** What every section view needs: its model, its element, the chart colour and the header's actions. */
export function useSection<T>(section: StatisticsSection<unknown, T>) {
  // `section.model` below is a plain property read, so this watch is what lets a change in the
  // section reach the view.
  useWatch(section);
  const colors = useController(AppColors);
  const dark = useDarkTheme();
  const element = useRef<HTMLElement>(null);
  return {
    model: section.model,
    element,
    colour: dark ? DARK_CHART : colors.accent,
    header: {
      onPay: () => section.choose(MoneyType.expense),
      onIncome: () => section.choose(MoneyType.income),
    },
  };
}

/*
 * Lays out the card of a month's totals from values its caller has already computed and formatted.
 * The outer component sets the scaled size, the fill and the year and month title, and hands each
 * pair of sum and maximum to one shared row layout.
 */
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { cssColor, type Argb } from '../../core/AppColors';
import type { DateTime } from '../../core/DateTime';
import './cashbook.css';

export interface IncomeAndPayProps {
  fill: Argb;
  /** Its year and month title the card. */
  date: DateTime;
  /**
   * The four amounts are shown exactly as given, with no parsing or rounding here, so the caller
   * decides decimals and signs.
   */
  income: string;
  maxIncome: string;
  maxExpense: string;
  expense: string;
}

/**
 * Both rows go through this one layout, so a change to sizes or padding here keeps income and
 * expense alike. The maximum gets a fixed width of 120 design units, scaled by widthRatio.
 */
function TotalsRow({
  label,
  total,
  maxLabel,
  max,
}: {
  label: string;
  total: string;
  maxLabel: string;
  max: string;
}) {
  const { widthRatio, fontSizeRatio } = AdaptorUtils;
  return (
    <div className="income-and-pay-row" style={{ paddingInline: 16 * widthRatio }}>
      <b className="one-line" style={{ fontSize: 16 * fontSizeRatio }}>
        {label}
        {total}
      </b>
      <span className="one-line" style={{ width: 120 * widthRatio, fontSize: 12 * fontSizeRatio }}>
        {maxLabel}
        {max}
      </span>
    </div>
  );
}

/** The month's totals card: its title, then income and highest income, then expense and highest expense. */
export function IncomeAndPay({ fill, date, income, maxIncome, maxExpense, expense }: IncomeAndPayProps) {
  // Read on each render, so sizes follow the ratios of that moment: at a widthRatio of 1.1 the
  // card is 343 * 1.1 = 377.3 pixels wide.
  const { widthRatio, heightRatio, fontSizeRatio } = AdaptorUtils;
  return (
    <section
      className="income-and-pay"
      data-testid="income-and-pay"
      style={{
        width: 343 * widthRatio,
        height: 160 * heightRatio,
        borderRadius: 16 * widthRatio,
        background: cssColor(fill),
      }}
    >
      <h2
        className="one-line"
        style={{ fontSize: 24 * fontSizeRatio, padding: `${16 * heightRatio}px ${16 * widthRatio}px` }}
      >
        {`${date.year}年${date.month}月`}
      </h2>
      <TotalsRow label="收入    " total={income} maxLabel="最高收入    " max={maxIncome} />
      <div style={{ height: 30 * heightRatio, flexShrink: 0 }} />
      <TotalsRow label="支出    " total={expense} maxLabel="最高支出    " max={maxExpense} />
    </section>
  );
}

import type { DateTime } from '../../core/DateTime';
import './cashbook.css';

export interface IncomeAndPayProps {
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
  return (
    <div className="income-and-pay-row">
      <b className="one-line">
        {label}
        {total}
      </b>
      <span className="one-line">
        {maxLabel}
        {max}
      </span>
    </div>
  );
}

/** The month's totals card: its title, then income and highest income, then expense and highest expense. */
export function IncomeAndPay({ date, income, maxIncome, maxExpense, expense }: IncomeAndPayProps) {
  return (
    <section className="income-and-pay" data-testid="income-and-pay">
      <h2 className="one-line">{`${date.year}年${date.month}月`}</h2>
      <TotalsRow label="收入    " total={income} maxLabel="最高收入    " max={maxIncome} />
      <div className="income-and-pay-gap" />
      <TotalsRow label="支出    " total={expense} maxLabel="最高支出    " max={maxExpense} />
    </section>
  );
}

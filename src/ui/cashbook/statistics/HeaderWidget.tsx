/*
 * Draws a section's title and two pills, and reports a change of choice to the owner. The choice
 * lives here, starting on 支出 at each mount, while `tapPill` decides what a tap does.
 */
import { useState } from 'react';
import { tapPill, type Pill } from '../../../cashbook/statistics/headerChoice';
import './statistics.css';

export interface HeaderWidgetProps {
  onPay: () => void;
  onIncome: () => void;
  title: string;
}

function DataButton({ kind, onTap, text }: { kind: Pill; onTap: () => void; text: string }) {
  return (
    <button type="button" className={`plain-tap statistics-pill ${kind}`} onClick={onTap}>
      {text}
    </button>
  );
}

/** A section's title with its 支出 and 收入 pills; only the 收入 pill shows which one is chosen. */
export function HeaderWidget({ onPay, onIncome, title }: HeaderWidgetProps) {
  const [isPay, setIsPay] = useState(true);
  const tap = (pill: Pill) => {
    const next = tapPill(isPay, pill);
    // A tap that calls for nothing ends here, leaving both the choice and the section's data
    // alone. Otherwise exactly one callback runs.
    if (!next.call) return;
    setIsPay(next.isPay);
    (next.call === 'onPay' ? onPay : onIncome)();
  };
  return (
    <div className="statistics-header" data-chosen={isPay ? '支出' : '收入'}>
      <h3>{title}</h3>
      <DataButton kind="pay" onTap={() => tap('pay')} text="支出" />
      <DataButton kind="income" onTap={() => tap('income')} text="收入" />
    </div>
  );
}

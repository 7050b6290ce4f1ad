import { useState } from 'react';
import { AppColors, cssColor, type Argb } from '../../../core/AppColors';
import { useController } from '../../../core/controllers';
import { tapPill, type Pill } from '../../../cashbook/statistics/headerChoice';
import { useDarkTheme } from '../../app/theme';
import './statistics.css';
import { DARK_CARD, IDLE_PILL, PALE_YELLOW, TEXT_GREY, WHITE } from '../../../core/fixedColors';

export interface HeaderWidgetProps {
  onPay: () => void;
  onIncome: () => void;
  title: string;
}

const DARK_PILL: Argb = DARK_CARD;
const INCOME_IDLE: Argb = IDLE_PILL;
const INCOME_CHOSEN: Argb = PALE_YELLOW;

function DataButton({ fill, onTap, text }: { fill: Argb; onTap: () => void; text: string }) {
  return (
    <button
      type="button"
      className="plain-tap statistics-pill"
      onClick={onTap}
      style={{
        background: cssColor(fill),
        color: cssColor(fill === DARK_PILL ? WHITE : TEXT_GREY),
      }}
    >
      {text}
    </button>
  );
}

/** A section's title with its 支出 and 收入 pills; only the 收入 pill shows which one is chosen. */
export function HeaderWidget({ onPay, onIncome, title }: HeaderWidgetProps) {
  const [isPay, setIsPay] = useState(true);
  const colors = useController(AppColors);
  const dark = useDarkTheme();
  const tap = (pill: Pill) => {
    const next = tapPill(isPay, pill);
    if (!next.call) return;
    setIsPay(next.isPay);
    (next.call === 'onPay' ? onPay : onIncome)();
  };
  return (
    <div className="statistics-header" data-chosen={isPay ? '支出' : '收入'}>
      <h3>{title}</h3>
      <DataButton fill={dark ? DARK_PILL : colors.lightAccent} onTap={() => tap('pay')} text="支出" />
      <DataButton fill={isPay ? INCOME_IDLE : INCOME_CHOSEN} onTap={() => tap('income')} text="收入" />
    </div>
  );
}

import { DropDownTriangle } from './DropDownTriangle';
import './cashbook.css';

export interface SelectDateProps {
  month: number;
  onTap: () => void;
  year: number;
}

/** The month selector: "2024    5月" and a triangle; a tap anywhere on it opens the month sheet. */
export function SelectDate({ month, onTap, year }: SelectDateProps) {
  return (
    <button type="button" className="plain-tap select-date" data-testid="select-date" onClick={onTap}>
      <span className="one-line">{`${year}    ${month}月`}</span>
      <DropDownTriangle className="select-date-triangle" />
    </button>
  );
}

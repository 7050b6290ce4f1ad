import { AdaptorUtils } from '../../core/AdaptorUtils';
import { DropDownTriangle } from './DropDownTriangle';
import './cashbook.css';
import { TEXT_GREY } from '../../core/fixedColors';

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
      <DropDownTriangle size={24 * AdaptorUtils.fontSizeRatio} color={TEXT_GREY} />
    </button>
  );
}

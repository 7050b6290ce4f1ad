/*
 * Draws one bill row, with its day's header above it when asked. `MoneyListTile` takes the bill's
 * fields by name and gathers the rest of its props into the header, so a new bill prop must be
 * named there or it ends up in `Header`.
 */
import { AssetImage } from '../widgets/AssetImage';
import './cashbook.css';

export interface DayHeader {
  day?: string;
  weekDay?: string;
  inCome?: string;
  expenditure?: string;
}

export interface MoneyListTileProps extends DayHeader {
  /** 0 income, 1 expense. */
  moneyType: number;
  showHeader: boolean;
  icon: string;
  amount: string;
  remark: string;
  categoryName: string;
}

/**
 * The defaults replace only undefined: a missing `inCome` shows 0.0, while an empty string stays
 * empty.
 */
function Header({ day = '7', weekDay = '周一', inCome = '0.0', expenditure = '0.0' }: DayHeader) {
  return (
    <div className="money-list-tile-header" data-testid="day-header">
      <span className="one-line">{`${day}日    ${weekDay}`}</span>
      <span className="one-line">{`收入:${inCome}     支出:${expenditure}`}</span>
    </div>
  );
}

/** One bill: its icon, category and remark, and the signed amount; the first of a day under its header. */
export function MoneyListTile({
  moneyType,
  showHeader,
  icon,
  amount,
  remark,
  categoryName,
  ...header
}: MoneyListTileProps) {
  // Every type other than 0 gets a minus sign. For those, `data-income` becomes undefined, which
  // makes React omit the attribute instead of writing "false".
  const income = moneyType === 0;
  return (
    <div>
      {showHeader && <Header {...header} />}
      <div className="money-list-tile" data-testid="bill-row">
        <AssetImage path={icon} className="money-list-tile-icon" />
        <div className="money-list-tile-texts">
          <div className="money-list-tile-title">{categoryName}</div>
          <div className="money-list-tile-remark">{remark}</div>
        </div>
        <span className="money-list-tile-amount" data-income={income || undefined}>
          {`${income ? '+' : '-'}${amount}`}
        </span>
      </div>
    </div>
  );
}

import { AdaptorUtils } from '../../core/AdaptorUtils';
import { cssColor } from '../../core/AppColors';
import { AssetImage } from '../widgets/AssetImage';
import './cashbook.css';
import { EXPENSE_GREEN, INCOME_RED } from '../../core/fixedColors';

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

const INCOME_COLOR = INCOME_RED;
const EXPENSE_COLOR = EXPENSE_GREEN;

function Header({ day = '7', weekDay = '周一', inCome = '0.0', expenditure = '0.0' }: DayHeader) {
  const { widthRatio, fontSizeRatio } = AdaptorUtils;
  return (
    <div
      className="money-list-tile-header"
      data-testid="day-header"
      style={{ fontSize: 12 * fontSizeRatio, paddingLeft: 8 * widthRatio, paddingRight: 40 * widthRatio }}
    >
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
  const { fontSizeRatio } = AdaptorUtils;
  const income = moneyType === 0;
  return (
    <div>
      {showHeader && <Header {...header} />}
      <div className="money-list-tile" data-testid="bill-row">
        <AssetImage path={icon} width={32} height={32} />
        <div className="money-list-tile-texts">
          <div className="money-list-tile-title" style={{ fontSize: 16 * fontSizeRatio }}>
            {categoryName}
          </div>
          <div className="money-list-tile-remark" style={{ fontSize: 12 * fontSizeRatio }}>
            {remark}
          </div>
        </div>
        <span
          className="money-list-tile-amount"
          style={{ fontSize: 14 * fontSizeRatio, color: cssColor(income ? INCOME_COLOR : EXPENSE_COLOR) }}
        >
          {`${income ? '+' : '-'}${amount}`}
        </span>
      </div>
    </div>
  );
}

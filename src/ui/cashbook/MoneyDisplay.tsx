import { failureLog } from '../../core/failureLog';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors, cssColor, type Argb } from '../../core/AppColors';
import { find, register, remove, useController, UserController } from '../../core/controllers';
import { BookKeepingController } from '../../cashbook/BookKeepingController';
import type { DateTime } from '../../core/DateTime';
import { readableOn } from '../../core/contrast';
import { dayGroups, type BillRow, type DayGroup } from '../../cashbook/dayGroups';
import { MoneyDisplayState } from '../../cashbook/MoneyDisplayState';
import { getData } from '../../cashbook/moneyTexts';
import { Navigator } from '../app/navigatorKey';
import { pushScreen } from '../app/screens';
import { useWatch } from '../schedule/useWatch';
import { AssetImage } from '../widgets/AssetImage';
import { ScheduleAppBar } from '../widgets/ScheduleAppBar';
import { openAddBill } from './AddBill';
import { showBookDatePicker } from './BookDatePicker';
import { IncomeAndPay } from './IncomeAndPay';
import { MoneyListTile, type DayHeader } from './MoneyListTile';
import { MeasuredRow, useListWindow, windowed } from '../widgets/useListWindow';
import { SelectDate } from './SelectDate';
import './cashbook.css';
import { TEXT_GREY, WHITE } from '../../core/fixedColors';

/** The panel's own grey, that of its rows' titles. */
const PANEL_TEXT: Argb = TEXT_GREY;

/** The day groups' entry, as designed: half a millisecond, so over within the first frame. */
const ENTRY_MS = 0.5;

const logged = failureLog('bills screen');

/** How far beyond the list's view bills are drawn, so that a scroll rarely meets an undrawn one. */
const OVERSCAN = 600;

/** One bill of the list, with what its day adds around it when it is the day's first or last. */
interface BillLine {
  row: BillRow;
  header: DayHeader;
  /** The day's place in the list, newest first. */
  group: number;
  first: boolean;
  last: boolean;
}

function billLines(groups: readonly DayGroup[]): BillLine[] {
  return groups.flatMap(({ rows, day, weekDay, inCome, expenditure }, group) => {
    const header = { day, weekDay, inCome, expenditure };
    return rows.map((row, index) => ({
      row,
      header,
      group,
      first: index === 0,
      last: index === rows.length - 1,
    }));
  });
}

/**
 * The height a bill not drawn yet stands for: a row with one line of remark, its day's header above
 * the first and the day's space around it. A little over, so a sweep to the end lands past the
 * drawn rows, where the window pins it to the true end.
 */
function estimatedHeight({ first, last }: BillLine): number {
  const { fontSizeRatio, heightRatio } = AdaptorUtils;
  return (
    58 * fontSizeRatio + (first ? 20 * fontSizeRatio + 8 * heightRatio : 0) + (last ? 30 * heightRatio : 0)
  );
}

function TotalsCard({ state }: { state: MoneyDisplayState }) {
  useWatch(state.incomeAndPayListen);
  const { totalRevenue, maxRevenue, maxExpenditure, totalExpenditure } = state.monthTotals;
  return (
    <IncomeAndPay
      date={state.currentDay}
      income={getData(totalRevenue)}
      maxIncome={getData(maxRevenue)}
      maxExpense={getData(maxExpenditure)}
      expense={getData(totalExpenditure)}
    />
  );
}

function MonthSelector({ state }: { state: MoneyDisplayState }) {
  const form = useController(BookKeepingController);
  const pickMonth = () => {
    showBookDatePicker({ initialDate: state.currentDay, showDay: false }, { enableDrag: false })
      .then((picked) => picked && state.pickMonth(picked))
      .catch(logged('picking the month'));
  };
  return <SelectDate month={form.month} onTap={pickMonth} year={form.year} />;
}

function DayList({ state, emptyColor }: { state: MoneyDisplayState; emptyColor: Argb }) {
  useWatch(state.moneyListListen);
  if (!state.hasBills) {
    return (
      <p className="money-display-empty" style={{ color: cssColor(emptyColor) }}>
        当月还未记账哟~
      </p>
    );
  }
  return <WindowedBills state={state} />;
}

/**
 * Only the bills in or near the list's view are drawn, each day's header with its first bill and its
 * bottom space with its last, so a month of thousands opens and switches as fast as a quiet one.
 */
function WindowedBills({ state }: { state: MoneyDisplayState }) {
  const scroller = useRef<HTMLDivElement>(null);
  const { billDays, listBill, daySums } = state;
  const lines = useMemo(
    () => billLines(dayGroups(billDays, listBill, daySums)),
    [billDays, listBill, daySums],
  );
  const keys = useMemo(() => lines.map(({ row }) => row.id), [lines]);
  const estimate = useCallback((index: number) => estimatedHeight(lines[index]!), [lines]);
  const drawn = useListWindow({ keys, estimate, scroller, overscan: OVERSCAN });
  // The month's first draw enters; a bill scrolled into view later is simply there.
  const [settled, setSettled] = useState<readonly BillLine[]>();
  useEffect(() => {
    const timer = setTimeout(() => setSettled(lines));
    return () => clearTimeout(timer);
  }, [lines]);
  return (
    <div ref={scroller} className="money-display-list no-glow" data-testid="day-list">
      {windowed(drawn, lines, (line) => (
        <BillLineRow key={line.row.id} line={line} enter={settled !== lines} onHeight={drawn.onHeight} />
      ))}
    </div>
  );
}

function BillLineRow({
  line: { row, header, group, first, last },
  enter,
  onHeight,
}: {
  line: BillLine;
  /** Whether the row slides in, should it be drawn now for the first time. */
  enter: boolean;
  onHeight: (key: string, height: number) => void;
}) {
  const [entering] = useState(enter);
  const place = [first && 'first', last && 'last', entering && 'money-display-group'];
  return (
    <MeasuredRow
      rowKey={row.id}
      onHeight={onHeight}
      className={['money-display-line', ...place].filter(Boolean).join(' ')}
      style={
        entering
          ? { animationDuration: `${ENTRY_MS}ms`, animationDelay: `${(group * ENTRY_MS) / 6}ms` }
          : undefined
      }
    >
      {!first && <hr className="money-display-divider" />}
      <MoneyListTile {...row} showHeader={first} {...header} />
    </MeasuredRow>
  );
}

/** The bills of a month: totals card, month selector and the days, newest first; the pen adds a bill. */
export function MoneyDisplay() {
  // The form lives as long as the screen: each visit starts on an empty amount, 支出 and today.
  const [state] = useState(
    () => new MoneyDisplayState(register(new BookKeepingController()), () => find(UserController).userId),
  );
  const colors = useController(AppColors);
  useWatch(state.incomeAndPayListen);
  useEffect(() => {
    register(state.form);
    state.start().catch(logged('loading the month'));
    return () => {
      state.close();
      remove(state.form);
    };
  }, [state]);

  const addBill = () => {
    state.prepareEntry();
    const reload = (day: DateTime) => state.billSaved(day);
    openAddBill(reload)
      .then((day) => day && reload(day))
      .catch(logged('adding a bill'));
  };

  return (
    <div className="page-fill money-display" data-testid="money-display">
      <ScheduleAppBar
        className="bills-app-bar"
        onBack={() => Navigator.pop()}
        action="assets/images/bill/ChartLine.png"
        actionLabel="统计"
        actionTap={() =>
          pushScreen('statistics', ({ StatisticsPage }) => <StatisticsPage />).catch(logged('statistics'))
        }
      />
      {!state.isLoading && (
        <div className="money-display-body">
          <div className="money-display-card">
            <TotalsCard state={state} />
          </div>
          <div className="money-display-selector">
            <MonthSelector state={state} />
          </div>
          <div className="money-display-panel" data-testid="bills-panel">
            {/* The panel is white under every palette and mode: the palette's text colour where it shows. */}
            <DayList state={state} emptyColor={readableOn(WHITE, colors.mainText, PANEL_TEXT)} />
          </div>
          <button type="button" className="plain-tap money-display-pen" aria-label="记一笔" onClick={addBill}>
            <AssetImage
              path="assets/images/bill/Pen.png"
              className="money-display-pen-ink"
              tint="currentColor"
            />
          </button>
        </div>
      )}
    </div>
  );
}

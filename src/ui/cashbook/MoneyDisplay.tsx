import { failureLog } from '../../core/failureLog';
import { Fragment, useEffect, useState } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors, cssColor, type Argb } from '../../core/AppColors';
import { find, register, remove, useController, UserController } from '../../core/controllers';
import { BookKeepingController } from '../../cashbook/BookKeepingController';
import type { DateTime } from '../../core/DateTime';
import { readableOn } from '../../core/contrast';
import { dayGroups } from '../../cashbook/dayGroups';
import { MoneyDisplayState } from '../../cashbook/MoneyDisplayState';
import { getData } from '../../cashbook/moneyTexts';
import { Navigator } from '../app/navigatorKey';
import { useDarkTheme } from '../app/theme';
import { useWatch } from '../schedule/useWatch';
import { AssetImage } from '../widgets/AssetImage';
import { StatisticsPage } from './statistics/StatisticsPage';
import { ScheduleAppBar } from '../widgets/ScheduleAppBar';
import { openAddBill } from './AddBill';
import { showBookDatePicker } from './BookDatePicker';
import { IncomeAndPay } from './IncomeAndPay';
import { MoneyListTile } from './MoneyListTile';
import { SelectDate } from './SelectDate';
import './cashbook.css';
import { BLACK, DARK_CARD, DARK_MUTED, TEXT_GREY, WHITE } from '../../core/fixedColors';

const DARK_PAGE: Argb = DARK_MUTED;
/** The panel's own grey, that of its rows' titles. */
const PANEL_TEXT: Argb = TEXT_GREY;
/**
 * The pen circle sits over the right end of the card's lower edge, its right edge on the card's so the
 * whole circle is on the screen, its top this far above that edge whatever the screen's proportions.
 */
const PEN_LEFT = 16 + 343 - 64;
const CARD_BOTTOM = 16 + 160;
const PEN_OVERLAP = CARD_BOTTOM - 163;

/** The day groups' entry, as designed: half a millisecond, so over within the first frame. */
const ENTRY_MS = 0.5;

const logged = failureLog('bills screen');

/**
 * The height a day of `bills` bills stands in for until it is first drawn: its header and a row with
 * one line of remark per bill, a little over, since a day drawn shorter than it stood for leaves a
 * scroll to the end at the end, and one drawn longer would leave it short.
 */
function estimatedHeight(bills: number): number {
  return (20 + 58 * bills) * AdaptorUtils.fontSizeRatio;
}

function TotalsCard({ state, fill }: { state: MoneyDisplayState; fill: Argb }) {
  useWatch(state.incomeAndPayListen);
  const { totalRevenue, maxRevenue, maxExpenditure, totalExpenditure } = state.monthTotals;
  return (
    <IncomeAndPay
      fill={fill}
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
  const { heightRatio, fontSizeRatio } = AdaptorUtils;
  if (!state.hasBills) {
    return (
      <p
        className="money-display-empty"
        style={{ marginTop: 64 * heightRatio, fontSize: 14 * fontSizeRatio, color: cssColor(emptyColor) }}
      >
        当月还未记账哟~
      </p>
    );
  }
  return (
    <div className="money-display-list no-glow" data-testid="day-list">
      {dayGroups(state.billDays, state.listBill, state.daySums).map(({ dayKey, rows, ...header }, group) => (
        <section
          key={dayKey}
          className="money-display-group"
          data-testid="day-group"
          style={{
            paddingTop: 8 * heightRatio,
            paddingBottom: 30 * heightRatio,
            ['--entry-rise' as string]: `${50 * heightRatio}px`,
            animationDuration: `${ENTRY_MS}ms`,
            animationDelay: `${(group * ENTRY_MS) / 6}ms`,
            containIntrinsicSize: `auto ${estimatedHeight(rows.length)}px`,
          }}
        >
          {rows.map((row, index) => (
            <Fragment key={index}>
              {index > 0 && <hr className="money-display-divider" />}
              <MoneyListTile {...row} showHeader={index === 0} {...header} />
            </Fragment>
          ))}
        </section>
      ))}
    </div>
  );
}

/** The bills of a month: totals card, month selector and the days, newest first; the pen adds a bill. */
export function MoneyDisplay() {
  // The form lives as long as the screen: each visit starts on an empty amount, 支出 and today.
  const [state] = useState(
    () => new MoneyDisplayState(register(new BookKeepingController()), () => find(UserController).userId),
  );
  const colors = useController(AppColors);
  const dark = useDarkTheme();
  useWatch(state.incomeAndPayListen);
  useEffect(() => {
    register(state.form);
    state.start().catch(logged('loading the month'));
    return () => {
      state.close();
      remove(state.form);
    };
  }, [state]);

  const { widthRatio, heightRatio } = AdaptorUtils;
  const page = dark ? DARK_PAGE : colors.pageBackground;
  const card = dark ? DARK_CARD : colors.accent;

  const addBill = () => {
    state.prepareEntry();
    const reload = (day: DateTime) => state.billSaved(day);
    openAddBill(reload)
      .then((day) => day && reload(day))
      .catch(logged('adding a bill'));
  };

  return (
    <div
      className="page-fill money-display"
      data-testid="money-display"
      style={{ background: cssColor(page) }}
    >
      <ScheduleAppBar
        backgroundColor={page}
        onBack={() => Navigator.pop()}
        height={64 * heightRatio}
        iconSize={32}
        action="assets/images/bill/ChartLine.png"
        actionLabel="统计"
        actionTap={() => Navigator.push(() => <StatisticsPage />).catch(logged('statistics'))}
      />
      {!state.isLoading && (
        <div className="money-display-body">
          <div style={{ padding: `${16 * heightRatio}px ${16 * widthRatio}px 0` }}>
            <TotalsCard state={state} fill={card} />
          </div>
          <div
            className="money-display-selector"
            style={{ paddingInline: 16 * widthRatio, height: 48 * heightRatio }}
          >
            <MonthSelector state={state} />
          </div>
          <div
            className="money-display-panel"
            data-testid="bills-panel"
            style={{ width: 343 * widthRatio, borderRadius: `${16 * widthRatio}px ${16 * widthRatio}px 0 0` }}
          >
            {/* The panel is white under every palette and mode: the palette's text colour where it shows. */}
            <DayList state={state} emptyColor={readableOn(WHITE, colors.mainText, PANEL_TEXT)} />
          </div>
          <button
            type="button"
            className="plain-tap money-display-pen"
            aria-label="记一笔"
            style={{
              left: PEN_LEFT * widthRatio,
              top: CARD_BOTTOM * heightRatio - PEN_OVERLAP * widthRatio,
              width: 64 * widthRatio,
              height: 64 * widthRatio,
              background: cssColor(card),
            }}
            onClick={addBill}
          >
            <AssetImage
              path="assets/images/bill/Pen.png"
              width={32 * widthRatio}
              height={32 * widthRatio}
              tint={dark ? WHITE : BLACK}
            />
          </button>
        </div>
      )}
    </div>
  );
}

/** Opens the bills screen from the personal home page. */
export function openMoneyDisplay(): void {
  Navigator.push(() => <MoneyDisplay />).catch(logged('opening'));
}

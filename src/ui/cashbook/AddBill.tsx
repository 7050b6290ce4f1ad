/*
 * Draws the page that records one bill and carries the saved bill's day back to whoever opened it.
 * The grid, the kind tabs, the amount row and the keypad share one controller, reading their state
 * from it and sending each tap back to it; only the remark lives in the component. The done key
 * hands both to a `BillSave`, whose outcome decides between a refusal dialog, staying put and
 * closing. The day of a saved bill goes either through the route's result or, when the route could
 * not be closed, through `onSavedAfterLeaving`.
 */
import { failureLog } from '../../core/failureLog';
import { useLayoutEffect, useRef, useState } from 'react';
import { find, useController, UserController } from '../../core/controllers';
import type { DateTime } from '../../core/DateTime';
import { gridCells } from '../../cashbook/billCategories';
import { BillSave } from '../../cashbook/BillSave';
import { BookKeepingController, CANCEL_KEY } from '../../cashbook/BookKeepingController';
import { Navigator } from '../app/navigatorKey';
import { useCloseIfOnTop } from '../app/routeContext';
import { AssetImage } from '../widgets/AssetImage';
import { showDefaultDialog } from '../widgets/DefaultDialog';
import { ScheduleAppBar } from '../widgets/ScheduleAppBar';
import { showBookDatePicker } from './BookDatePicker';
import { DropDownTriangle } from './DropDownTriangle';
import './cashbook.css';

/** The keypad's labels in reading order; a key's number is its place here. */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '取消', '0', '.'];
/**
 * Keyed by the `refusal` value of a save's outcome, which `save` uses to look up the dialog's
 * text.
 */
const REFUSALS = { number: '请您输入数字', limits: '单笔金额上限一亿元,下限0.01元' } as const;

const logged = failureLog('add-bill screen');

/**
 * A cell is chosen by its position, so `iconIndex` has a meaning only together with `isPay`: the
 * same index points into a different list after the kind changes. The kind is part of each key
 * too, so switching from `true-0` to `false-0` builds new buttons instead of reusing the old ones.
 */
function CategoryGrid({ form }: { form: BookKeepingController }) {
  return (
    <div className="add-bill-grid" role="radiogroup" aria-label="类别">
      {gridCells(form.isPay).map(({ name, icon }, cell) => (
        <button
          key={`${form.isPay}-${cell}`}
          type="button"
          role="radio"
          aria-checked={cell === form.iconIndex}
          aria-label={name}
          className="plain-tap add-bill-cell"
          onClick={() => form.selectIcon(cell)}
        >
          <span className="add-bill-cell-circle">
            <AssetImage path={icon} className="add-bill-cell-icon" />
          </span>
          <span>{name}</span>
        </button>
      ))}
    </div>
  );
}

function KindBar({ form }: { form: BookKeepingController }) {
  const kind = (label: string, isPay: boolean) => (
    <button
      type="button"
      role="tab"
      aria-selected={form.isPay === isPay}
      className="plain-tap add-bill-kind"
      onClick={() => form.selectPayOrIncome(isPay)}
    >
      <span className="add-bill-kind-marker" data-testid={`marker-${label}`}>
        <DropDownTriangle className="add-bill-kind-triangle" />
      </span>
      {label}
    </button>
  );
  return (
    <div className="add-bill-kinds" role="tablist" data-testid="kind-bar">
      {kind('支出', true)}
      {kind('收入', false)}
    </div>
  );
}

function AmountRow({ form }: { form: BookKeepingController }) {
  const amountText = useRef<HTMLOutputElement>(null);
  useLayoutEffect(() => {
    // The key just pressed is what the user looks for: a long amount shows its end.
    const text = amountText.current;
    // The browser clamps the value to the furthest scroll possible: text 300 px wide in a 200 px
    // box ends at 100, and text that fits stays at 0.
    if (text) text.scrollLeft = text.scrollWidth;
  }, [form.moneyText]);
  // A picker closed without a choice gives undefined, and the date then stays as it was.
  const pickDate = () => {
    showBookDatePicker({ showDay: true }, { enableDrag: true })
      .then((picked) => picked && form.updateDatePicker(...picked))
      .catch(logged('picking the date'));
  };
  return (
    <div className="add-bill-amount-row">
      <div className="add-bill-amount" data-testid="amount-box">
        <AssetImage
          path="assets/images/bill/Frame_559.png"
          className="add-bill-amount-icon"
          tint="currentColor"
        />
        <output ref={amountText} className="add-bill-amount-text no-glow" aria-label="金额">
          {form.moneyText}
        </output>
      </div>
      <button type="button" className="plain-tap add-bill-date" aria-label="日期" onClick={pickDate}>
        <span className="add-bill-date-year">
          {form.year}
          <DropDownTriangle className="add-bill-date-triangle" />
        </span>
        <span>{`${form.month}月${form.day}日`}</span>
      </button>
    </div>
  );
}

function BackspaceCross() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden>
      <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Keys report their place in `KEYS`, not their digit: "1" sends 0, "9" sends 8, "0" sends 10 and
 * "." sends 11. Reordering the labels therefore changes what each key enters.
 */
function Keypad({ form, onDone }: { form: BookKeepingController; onDone: () => void }) {
  return (
    <div className="add-bill-keypad-row">
      <div className="add-bill-keypad">
        {KEYS.map((label, index) => (
          <button
            key={label}
            type="button"
            className={index === CANCEL_KEY ? 'plain-tap add-bill-key cancel' : 'plain-tap add-bill-key'}
            onClick={() => form.addMoneyCount(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="add-bill-keypad-side">
        <button
          type="button"
          className="plain-tap add-bill-key delete"
          aria-label="删除"
          onClick={() => form.deleteMoneyCount()}
        >
          <BackspaceCross />
        </button>
        <button type="button" className="plain-tap add-bill-done" onClick={onDone}>
          完成
        </button>
      </div>
    </div>
  );
}

export interface AddBillProps {
  /** Told of a bill whose store ended after the user had left the screen. */
  onSavedAfterLeaving: (day: DateTime) => void;
}

/** Records one bill: kind, category, remark, amount on the screen's own keypad, and date. */
export function AddBill({ onSavedAfterLeaving }: AddBillProps) {
  const form = useController(BookKeepingController);
  // Taken while rendering, because the save ends later, outside any render. It is bound to this
  // screen's own route id.
  const closeIfOnTop = useCloseIfOnTop();
  const [remark, setRemark] = useState('');
  // The initializer function runs once per mount, so every press of the done key on this screen
  // goes to the same `BillSave`.
  const [saver] = useState(() => new BillSave());

  // The user id is looked up at the press, while the remark is the one from the latest render.
  const save = () => {
    saver
      .save(form, remark, find(UserController).userId)
      .then((outcome) => {
        // The screen stays open with the remark kept. Returning the dialog's promise lets a
        // failure in it reach the `catch` below.
        if ('refusal' in outcome) return showDefaultDialog('温馨提示', REFUSALS[outcome.refusal]);
        // An outcome with neither key ends here without a message, leaving the screen and the
        // remark untouched.
        if (!('saved' in outcome)) return;
        setRemark('');
        // Closing resolves the promise from `openAddBill` with the day. It gives false when this
        // route is gone or another lies above it, and the callback then carries the day instead,
        // so it is delivered by one way only.
        if (!closeIfOnTop(outcome.saved)) onSavedAfterLeaving(outcome.saved);
      })
      .catch(logged('saving'));
  };

  return (
    <div className="page-fill add-bill" data-testid="add-bill">
      <ScheduleAppBar className="bills-app-bar" onBack={() => Navigator.pop()} />
      <CategoryGrid form={form} />
      <KindBar form={form} />
      <input
        className="add-bill-remark"
        type="text"
        placeholder="备注:"
        aria-label="备注"
        value={remark}
        onChange={(event) => setRemark(event.target.value)}
      />
      <AmountRow form={form} />
      <Keypad form={form} onDone={save} />
    </div>
  );
}

/** Opens the screen; it answers the new bill's day after a save, nothing when left. */
export function openAddBill(
  onSavedAfterLeaving: AddBillProps['onSavedAfterLeaving'],
): Promise<DateTime | undefined> {
  // The type argument is not checked against the popped value, so it must match what `save` passes
  // to `closeIfOnTop`. The back arrow pops without a value, which resolves this with undefined.
  return Navigator.push<DateTime>(() => <AddBill onSavedAfterLeaving={onSavedAfterLeaving} />);
}

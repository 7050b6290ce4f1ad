/*
 * Shows the date wheels in a bottom sheet and resolves a promise with the chosen numbers. Each
 * wheel reports into one shared ref, and "确认" reads that ref through `confirmedDate` and pops the
 * sheet with the result. A change of year or month may also make the day wheel recount its pages,
 * so the new value has to be in the ref before `recount` runs. "取消" pops without a value, which
 * the caller receives as undefined.
 */
import { useRef, useState } from 'react';
import { DateTime } from '../../core/DateTime';
import { Navigator, showModalBottomSheet } from '../app/navigatorKey';
import { CustomDatePicker, type CustomDatePickerState } from '../widgets/CustomDatePicker/CustomDatePicker';
import { TypePicker } from '../widgets/CustomDatePicker/TypePicker';
import { confirmedDate, recountsDays, startValues, type BookDate } from './bookDateValues';
import '../widgets/sheetCard.css';
import './cashbook.css';

export interface BookDatePickerProps {
  /** The date shown first; now when not given. */
  initialDate?: DateTime;
  /** Adds the day wheel. */
  showDay: boolean;
}

const FIRST_DATE = () => DateTime.of(2018, 1, 1);

/** The cash book's date sheet: wheels of year, month and, when asked, day; "确认" answers the three. */
export function BookDatePicker({ initialDate, showDay }: BookDatePickerProps) {
  // Held in state so that "now" is read once; a later render hands the wheels the same starting
  // date.
  const [currentDay] = useState(() => initialDate ?? DateTime.now());
  // A ref, because a turned wheel needs no new render. It starts with all three numbers, so a
  // wheel nobody touches, or a day wheel not shown, still has a value to answer.
  const values = useRef(startValues(currentDay));
  const dayPickerKey = useRef<CustomDatePickerState>(null);

  const recount = (changed: 'year' | 'month') => {
    const { year, month } = values.current;
    const dayWheel = dayPickerKey.current;
    // With the day wheel shown, a month change passes for any month, but a year change passes only
    // in February: 2023 to 2024 recounts for month 2 and stops here for month 5.
    if (!recountsDays(showDay, changed, month) || !dayWheel) return;
    // The 1st exists in every month, so this date names the chosen month even while the stored day
    // is 31. The wheel is refreshed only after the new page count has resolved.
    dayWheel
      .upDatePageCount(DateTime.of(year, month, 1))
      .then(() => dayWheel.upDateSetState())
      .catch((error: unknown) => console.error('day wheel', error));
  };

  const wheel = (type: TypePicker, lastDate: DateTime, report: (value: number) => void) => (
    <div className="book-date-slot">
      <CustomDatePicker
        ref={type === TypePicker.day ? dayPickerKey : undefined}
        firstDate={FIRST_DATE()}
        lastDate={lastDate}
        initialDate={currentDay}
        type={type}
        onChanged={report}
      />
    </div>
  );

  const button = (text: string, onTap: () => void) => (
    <button type="button" className="plain-tap" onClick={onTap}>
      {text}
    </button>
  );

  return (
    <div className="book-date-picker" role="dialog" aria-label="选择日期">
      <div className="sheet-card-buttons">
        {button('取消', () => Navigator.pop())}
        {button('确认', () => Navigator.pop(confirmedDate(values.current)))}
      </div>
      <div className="book-date-wheels">
        {wheel(TypePicker.year, DateTime.now(), (year) => {
          values.current.year = year;
          recount('year');
        })}
        {wheel(TypePicker.month, currentDay, (month) => {
          values.current.month = month;
          recount('month');
        })}
        {showDay ? (
          wheel(TypePicker.day, currentDay, (day) => {
            // No other wheel depends on the day, so nothing is recounted; a day too large for the
            // month is cut on "确认".
            values.current.day = day;
          })
        ) : (
          <div className="book-date-slot" />
        )}
      </div>
    </div>
  );
}

/** Opens the sheet; it answers [year, month, day] on "确认", nothing when closed any other way. */
export function showBookDatePicker(
  props: BookDatePickerProps,
  { enableDrag }: { enableDrag: boolean },
): Promise<BookDate | undefined> {
  return showModalBottomSheet<BookDate>(() => <BookDatePicker {...props} />, { enableDrag });
}

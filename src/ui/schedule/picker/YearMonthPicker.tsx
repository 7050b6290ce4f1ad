import { useRef } from 'react';
import { find } from '../../../core/controllers';
import { AllMattersController } from '../../../schedule/AllMattersController';
import type { DateTime } from '../../../core/DateTime';
import { kFirstDay, kLastDay } from '../../../schedule/calendar';
import { Navigator, showModalBottomSheet } from '../../app/navigatorKey';
import { CustomDatePicker } from '../../widgets/CustomDatePicker/CustomDatePicker';
import {
  setRepeat,
  showsSetRepeat,
  startValues,
  wheelsOf,
  type PickedValues,
  type PickerMode,
  type RepeatSheetRequest,
} from './pickerSheet';
import '../../widgets/sheetCard.css';
import './picker.css';

interface YearMonthPickerProps {
  initialTime: DateTime;
  type: PickerMode;
  /** The matter whose repeat "设置重复" edits. */
  scheduleId?: string;
  /** That matter's reminder category code; given, it offers "设置重复". */
  reminderCategory?: number;
  /** The day the matter card belongs to. */
  day?: DateTime;
  /** Opens the repeat sheet over this one; the matter card gives it with the matter's category. */
  openRepeatSheet?: (request: RepeatSheetRequest) => void;
}

/**
 * The bottom sheet of two wheels: a year and a month, or an hour and a minute. It closes with the
 * two numbers on "确认" and with nothing on "取消".
 */
export function YearMonthPicker({
  initialTime,
  type,
  scheduleId,
  reminderCategory,
  day,
  openRepeatSheet,
}: YearMonthPickerProps) {
  const values = useRef<PickedValues>(startValues(type, initialTime));
  const [firstWheel, secondWheel] = wheelsOf(type);

  const onSetRepeat = () => {
    if (reminderCategory === undefined) return;
    setRepeat({
      controller: find(AllMattersController),
      scheduleId: scheduleId ?? '',
      reminderCategory,
      initialTime,
      day,
      values: [...values.current],
      openRepeatSheet: openRepeatSheet ?? (() => undefined),
    });
  };

  const wheel = (wheelType: typeof firstWheel, slot: 0 | 1) => (
    <CustomDatePicker
      firstDate={kFirstDay()}
      lastDate={kLastDay()}
      initialDate={initialTime}
      type={wheelType}
      onChanged={(value) => {
        values.current[slot] = value;
      }}
    />
  );

  return (
    <div className="picker-sheet sheet-card" role="dialog" aria-label="选择时间">
      <div className="picker-sheet-buttons sheet-card-buttons">
        <button type="button" className="plain-tap" onClick={() => Navigator.pop()}>
          取消
        </button>
        {showsSetRepeat(type, reminderCategory) && (
          <button type="button" className="plain-tap picker-sheet-repeat" onClick={onSetRepeat}>
            设置重复
          </button>
        )}
        <button type="button" className="plain-tap" onClick={() => Navigator.pop([...values.current])}>
          确认
        </button>
      </div>
      <div className="picker-sheet-wheels">
        {wheel(firstWheel, 0)}
        {wheel(secondWheel, 1)}
      </div>
    </div>
  );
}

/** Opens the sheet; it answers [first, second] on "确认", nothing when cancelled or dismissed. */
export function showYearMonthPicker(props: YearMonthPickerProps): Promise<PickedValues | undefined> {
  return showModalBottomSheet<PickedValues>(() => <YearMonthPicker {...props} />);
}

import { useRef, useState } from 'react';
import { find, useController, UserController } from '../../../core/controllers';
import { AllMattersController } from '../../../schedule/AllMattersController';
import { DateTime } from '../../../core/DateTime';
import {
  confirmRepeat,
  openRepeatSheet,
  REPEAT_ROWS,
  repeatLabels,
  switchShown,
  toggleRepeat,
  type RepeatSwitches,
} from '../../../schedule/repeat';
import { Navigator, showModalBottomSheet } from '../../app/navigatorKey';
import type { RepeatSheetRequest } from '../picker/pickerSheet';
import { MySwitch } from './MySwitch';
import '../../widgets/sheetCard.css';
import './repeat.css';

interface CheckWeekDayProps {
  scheduleId: string;
  /** The matter's reminder time; the labels show its weekday, day and month. */
  time: DateTime;
  /** The day whose matters and month of counts are reloaded on "确认"; today when the card has none. */
  day: DateTime | undefined;
  switches: RepeatSwitches;
}

/** The repeat sheet over the picker sheet: "取消" closes it alone, "确认" stores and closes both. */
export function CheckWeekDay({ scheduleId, time, day, switches: start }: CheckWeekDayProps) {
  const controller = useController(AllMattersController);
  const [switches, setSwitches] = useState(start);
  const confirming = useRef(false);
  const labels = repeatLabels(time);

  const confirm = () => {
    if (confirming.current) return;
    confirming.current = true;
    confirmRepeat({
      controller,
      scheduleId,
      switches,
      userId: find(UserController).userId,
      shownDay: day ?? DateTime.now(),
    })
      .then(() => {
        Navigator.pop();
        Navigator.pop();
      })
      .catch((error: unknown) => console.error('repeat sheet: confirming failed', error))
      .finally(() => {
        confirming.current = false;
      });
  };

  return (
    <div className="repeat-sheet sheet-card" role="dialog" aria-label="设置重复">
      <div className="repeat-sheet-buttons sheet-card-buttons">
        <button type="button" className="plain-tap" onClick={() => Navigator.pop()}>
          取消
        </button>
        <button type="button" className="plain-tap" onClick={confirm}>
          确认
        </button>
      </div>
      <div className="repeat-sheet-rows">
        {REPEAT_ROWS.map((row) => (
          <MySwitch
            key={row}
            label={labels[row]}
            value={switchShown(switches, row, controller.checkEveryDay)}
            onChanged={(value) => setSwitches(toggleRepeat(controller, switches, row, value))}
          />
        ))}
      </div>
    </div>
  );
}

/** Opens the repeat sheet for the matter, its switches and the every-day flag set from its repeat. */
export function showRepeatSheet({ scheduleId, option, time, day }: RepeatSheetRequest): void {
  const switches = openRepeatSheet(find(AllMattersController), option);
  showModalBottomSheet(() => (
    <CheckWeekDay scheduleId={scheduleId} time={time} day={day} switches={switches} />
  )).catch((error: unknown) => console.error('repeat sheet', error));
}

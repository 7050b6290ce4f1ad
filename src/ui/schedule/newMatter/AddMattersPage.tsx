import { failureLog } from '../../../core/failureLog';
import { useState } from 'react';
import { find, NoteGetXControl, useController, UserController } from '../../../core/controllers';
import { AllMattersController } from '../../../schedule/AllMattersController';
import { DateTime } from '../../../core/DateTime';
import type { MySchedule } from '../../../core/records';
import { AddMattersForm, alertTime, SET_REMINDER } from '../../../schedule/newMatter';
import { Navigator } from '../../app/navigatorKey';
import { useInkIconTint } from '../../app/theme';
import { TypePicker } from '../../widgets/CustomDatePicker/TypePicker';
import { ScheduleAppBar } from '../../widgets/ScheduleAppBar';
import { WeatherChoosePublic } from '../icons/WeatherChoosePublic';
import { showYearMonthPicker } from '../picker/YearMonthPicker';
import { showSimpleAlert } from './SimpleAlert';
import './newMatter.css';

const logged = failureLog('new-matter page');

/** The reminder line: "设置准点提醒" until a time is picked, then the time underlined. */
function AlertTime({ onTap }: { onTap: () => void }) {
  const { pickedHour, pickedMinute } = useController(AllMattersController);
  const time = alertTime(pickedHour, pickedMinute);
  return (
    <div className="add-matter-alert">
      <button type="button" className="plain-tap" onClick={onTap}>
        {time === undefined ? (
          SET_REMINDER
        ) : (
          <>
            将于<u>{time}</u>准点提醒
          </>
        )}
      </button>
    </div>
  );
}

interface AddMattersPageProps {
  /** The day the new matter takes. */
  day: DateTime;
  form: AddMattersForm;
}

/** The new-matter page: an icon, the reminder's hour and minute and the text, saved by the check mark. */
export function AddMattersPage({ day, form }: AddMattersPageProps) {
  const checkTint = useInkIconTint();
  const [text, setText] = useState('');

  const pickTime = () => {
    showYearMonthPicker({ initialTime: DateTime.now(), type: TypePicker.hourMinute })
      .then((answer) => form.pickTime(answer))
      .catch(logged('picking the time'));
  };

  const save = () => {
    form
      .save(day, text)
      .then((outcome) => {
        if (outcome.kind === 'refused') showSimpleAlert(outcome.message);
        // Something is always answered after a save, so that the home page counts the day again.
        if (outcome.kind === 'saved') Navigator.pop(outcome.matters ?? []);
      })
      .catch(logged('saving'));
  };

  return (
    <div className="page-fill add-matter-page" data-testid="add-matters-page">
      <ScheduleAppBar
        className="add-matter-bar"
        leadingColor="currentColor"
        onBack={() => Navigator.pop()}
        action="assets/images/system/Check.png"
        actionColor={checkTint}
        actionTap={save}
      />
      <div className="add-matter-body">
        <WeatherChoosePublic />
        <AlertTime onTap={pickTime} />
        <div className="add-matter-text">
          <textarea
            aria-label="事项内容"
            placeholder="请写下您需要提醒的事项"
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the page for the day, the icon choice back at the start icon. Answers the day's matters
 * after a save, and nothing when the page is left by its back arrow or the system back, which puts
 * the icon choice back as well.
 */
export async function openAddMattersPage(day: DateTime): Promise<readonly MySchedule[] | undefined> {
  const form = new AddMattersForm({
    controller: find(AllMattersController),
    icons: find(NoteGetXControl),
    userId: find(UserController).userId,
  });
  form.open();
  const answer = await Navigator.push<readonly MySchedule[]>(() => <AddMattersPage day={day} form={form} />);
  if (answer === undefined) form.back();
  return answer;
}

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  CalendarAssemblyState,
  type CalendarAssemblyInputs,
  type OpenYearMonthPicker,
} from '../../../schedule/calendar';
import { AssetImage } from '../../widgets/AssetImage';
import { TypePicker } from '../../widgets/CustomDatePicker/TypePicker';
import { screenModule } from '../../app/screens';
import { useWatch } from '../useWatch';
import { CalendarStrip } from './CalendarStrip';
import { StripController } from './StripController';
import './calendar.css';

interface Calendar {
  state: CalendarAssemblyState;
  strip: StripController;
}

function makeCalendar(inputs: CalendarAssemblyInputs): Calendar {
  const strip = new StripController();
  const state = new CalendarAssemblyState(inputs, strip);
  strip.attach(state.engine);
  return { state, strip };
}

/** Calendars whose state has been disposed. */
const disposed = new WeakSet<Calendar>();

const openPicker: OpenYearMonthPicker = async (initialTime) =>
  (await screenModule('timeSheet')).showYearMonthPicker({ initialTime, type: TypePicker.yearMonth });

/**
 * The view's state lives as long as the view. A state once disposed is never used again, so a view
 * that is shown again after being put away (as React's strict mode does once) starts a new one.
 */
function useCalendar(inputs: CalendarAssemblyInputs): Calendar {
  const [calendar, setCalendar] = useState(() => makeCalendar(inputs));
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  useEffect(() => {
    if (disposed.has(calendar)) {
      setCalendar(makeCalendar(latest.current));
      return;
    }
    return () => {
      disposed.add(calendar);
      calendar.state.dispose();
      calendar.strip.dispose();
    };
  }, [calendar]);
  return calendar;
}

/** The calendar: its month header above the pages of days. The host decides selection and counts. */
export function CalendarAssembly(inputs: CalendarAssemblyInputs) {
  const { state, strip } = useCalendar(inputs);
  useWatch(state);
  useWatch(state.engine);

  // Every draw of the host hands its inputs on; only a new focused day of the host moves the view.
  useLayoutEffect(() => {
    state.receive(inputs);
  });

  const header = state.header();
  const pickMonth = () => {
    state
      .pickMonth(openPicker)
      .catch((error: unknown) => console.error('calendar: the month pick failed', error));
  };

  return (
    <div className="calendar-assembly">
      <div className="calendar-header">
        <button type="button" className="plain-tap calendar-header-month" onClick={pickMonth}>
          <AssetImage path="assets/images/system/Calendar.png" className="calendar-header-icon" />
          <span className="calendar-header-number">{header.month}</span>
          <span className="calendar-header-unit">月</span>
        </button>
        <span className="calendar-header-gap" />
        <button type="button" className="plain-tap calendar-header-year" onClick={pickMonth}>
          {header.year}
        </button>
      </div>
      <CalendarStrip state={state} strip={strip} dayRowHeight={inputs.dayRowHeight} />
    </div>
  );
}

import { useEffect, useMemo, useState } from 'react';
import { DateTime } from '../../../core/DateTime';
import type { MySchedule } from '../../../core/records';
import { nextLineChangeMs } from '../../../schedule/matterCard';

/**
 * The moment a list's reminder lines are drawn for. It moves on when the list's matters change and
 * when the next of their reminders passes, by one timer for the whole list, gone with the list.
 */
export function useLineClock(matters: readonly MySchedule[]): DateTime {
  const [passed, setPassed] = useState(0);
  const times = useMemo(() => matters.map((matter) => (matter.reminderTime ?? 0) * 1000), [matters]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a passed reminder asks for a new moment
  const now = useMemo(() => DateTime.now(), [times, passed]);
  useEffect(() => {
    const wait = nextLineChangeMs(times, now.epochMs);
    if (wait === undefined) return;
    const timer = setTimeout(() => setPassed((count) => count + 1), wait);
    return () => clearTimeout(timer);
  }, [times, now]);
  return now;
}

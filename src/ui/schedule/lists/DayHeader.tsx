import type { DayGroup } from '../../../schedule/lists/dayGroups';
import { buildText } from './buildText';

/** A day's header: the day and weekday on the left, the month where a new one begins on the right. */
export function DayHeader({ group }: { group: DayGroup }) {
  return (
    <div className="matters-day-header" data-day={group.key}>
      <span className="matters-day">
        {buildText(group.dayOfMonth)}
        {buildText(group.weekday)}
      </span>
      {group.monthLabel !== undefined && buildText(group.monthLabel, { large: true })}
    </div>
  );
}

import { AppColors } from '../../../core/AppColors';
import { useController } from '../../../core/controllers';
import type { DayGroup } from '../../../schedule/lists/dayGroups';
import { useDarkTheme } from '../../app/theme';
import { buildText } from './buildText';
import { DARK_MUTED } from '../../../core/fixedColors';

/** A day's header: the day and weekday on the left, the month where a new one begins on the right. */
export function DayHeader({ group }: { group: DayGroup }) {
  const colors = useController(AppColors);
  const color = useDarkTheme() ? DARK_MUTED : colors.accent;
  return (
    <div className="matters-day-header" data-day={group.key}>
      <span className="matters-day">
        {buildText(color, group.dayOfMonth)}
        {buildText(color, group.weekday)}
      </span>
      {group.monthLabel !== undefined && buildText(color, group.monthLabel, { fontSize: 36 })}
    </div>
  );
}

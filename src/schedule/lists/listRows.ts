import type { MySchedule } from '../../core/records';
import type { DayGroup } from './dayGroups';

/** One line of a drawn list: a day's header or one of its matters, with the day's place in the list. */
export type ListRow =
  | { kind: 'header'; key: string; groupIndex: number; group: DayGroup }
  | { kind: 'matter'; key: string; groupIndex: number; group: DayGroup; matter: MySchedule };

/** Each day's header followed by its matters, so that a day of many matters is drawn in parts too. */
export function listRows(groups: readonly DayGroup[]): ListRow[] {
  const rows: ListRow[] = [];
  groups.forEach((group, groupIndex) => {
    rows.push({ kind: 'header', key: `day-${group.key}`, groupIndex, group });
    group.matters.forEach((matter, index) => {
      const key = `matter-${group.key}-${matter.id ?? `#${index}`}`;
      rows.push({ kind: 'matter', key, groupIndex, group, matter });
    });
  });
  return rows;
}

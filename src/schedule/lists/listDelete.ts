import type { DateTime } from '../../core/DateTime';
import type { DayCounts } from '../calendar/kEvents';

/** The pause after a card's delete before the counts are renewed. */
export const LIST_DELETE_DELAY_MS = 100;

export interface ListDeletePorts {
  /** The schedule controller, whose update redraws the lists and the home page. */
  controller: { update(): void };
  userId(): number;
  /** The day whose month the home page's calendar shows, if a home page is shown. */
  shownDay(): DateTime | undefined;
  getCalendarData(date: DateTime, userId: number): Promise<ReadonlyMap<number, number>>;
  counts: DayCounts;
  wait(ms: number): Promise<void>;
}

const sameMonth = (a: DateTime | undefined, b: DateTime) => a?.year === b.year && a.month === b.month;

/**
 * After a list card has deleted its matter: the month the home page shows is counted again, since
 * a repeating matter leaves many days, and then the watchers are told. A recount whose month is no
 * longer shown when it arrives is dropped; the watchers are told even when the count fails.
 */
export async function afterListDelete(ports: ListDeletePorts): Promise<void> {
  await ports.wait(LIST_DELETE_DELAY_MS);
  try {
    const day = ports.shownDay();
    if (day === undefined) return;
    const counts = await ports.getCalendarData(day, ports.userId());
    if (sameMonth(ports.shownDay(), day)) ports.counts.replaceAll(counts);
  } finally {
    ports.controller.update();
  }
}

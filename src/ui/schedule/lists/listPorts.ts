/*
 * Hands the delete flow its controller, user, day, count query and delay, so that a card needs
 * only a callback without arguments.
 */
import { find, UserController } from '../../../core/controllers';
import { AllMattersController } from '../../../schedule/AllMattersController';
import { kEvents } from '../../../schedule/calendar';
import { homeFocusedDay } from '../../../schedule/lists/homeFocus';
import { afterListDelete } from '../../../schedule/lists/listDelete';
import { ScheduleAPI } from '../../../store/ScheduleAPI';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A list card's delete callback: the home page's month is counted again, then the lists redraw. */
export function listCardDeleted(): void {
  // Not awaited: the callback returns at once, and a rejection ends in the console.
  afterListDelete({
    controller: find(AllMattersController),
    // A function, so the user is looked up when the flow asks, not when it starts.
    userId: () => find(UserController).userId,
    shownDay: homeFocusedDay,
    getCalendarData: (date, userId) => ScheduleAPI.getCalendarData(date, userId),
    counts: kEvents,
    wait,
  }).catch((error: unknown) => console.error('lists: the count after a delete failed', error));
}

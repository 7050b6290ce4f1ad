import { find, UserController } from '../../../core/controllers';
import { AllMattersController } from '../../../schedule/AllMattersController';
import { pushScreen } from '../../app/screens';

/** The lists page opens this long after its maps have begun to reload, without waiting for them. */
const OPEN_DELAY_MS = 100;

const logged = (what: string) => (error: unknown) => {
  console.error(`lists: ${what} failed`, error);
};

/** The personal centre's "待办事项": the to-do and history maps reload while the page opens. */
export function openMatters(): void {
  const controller = find(AllMattersController);
  const { userId } = find(UserController);
  controller.getAbeyanceSchedule(userId).catch(logged('the to-do reload'));
  controller.getHistorySchedule(userId).catch(logged('the history reload'));
  setTimeout(() => {
    pushScreen('lists', ({ Matters }) => <Matters />).catch(logged('the lists page'));
  }, OPEN_DELAY_MS);
}

/*
 * Shows the schedule controller's matters as two tabs over one list. The controller's history flag
 * decides the highlighted tab, the day groups drawn and which loader fetches the next page, so
 * these three agree within a draw. A tap on a tab goes to the controller and sets no state here.
 */
import { useCallback } from 'react';
import { find, useController, UserController } from '../../../core/controllers';
import { AllMattersController } from '../../../schedule/AllMattersController';
import { Navigator } from '../../app/navigatorKey';
import { ScheduleAppBar } from '../../widgets/ScheduleAppBar';
import { useSwipeController } from '../matterCard/SwipeController';
import { MattersList } from './MattersList';
import './lists.css';

function TabPill({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" role="tab" aria-selected={chosen} className="plain-tap matters-tab" onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * The pending and past matters by day, in two tabs. It loads nothing itself: it draws what the
 * schedule controller holds, and the chosen tab stays there for the next opening.
 */
export function Matters() {
  const controller = useController(AllMattersController);
  const swipeController = useSwipeController();
  const { showHistory } = controller;
  // Keeps the same function between redraws until the tab or the controller changes.
  const onMore = useCallback(() => {
    // The user is looked up when more is asked for, not when the page is drawn.
    const { userId } = find(UserController);
    const more = showHistory ? controller.moreHistory(userId) : controller.moreAbeyance(userId);
    more.catch((error: unknown) => console.error('lists: the next page failed', error));
  }, [controller, showHistory]);
  // The list's key differs per tab, so switching mounts a new list and no component state carries
  // over from the other tab.
  return (
    <div className="page-fill matters-page" data-testid="matters-page">
      <ScheduleAppBar className="matters-bar" leadingColor="currentColor" onBack={() => Navigator.pop()} />
      <div className="matters-tabs" role="tablist">
        <TabPill text="待办事项" chosen={!showHistory} onTap={() => controller.mattersStatusRefresh(false)} />
        <TabPill text="历史事项" chosen={showHistory} onTap={() => controller.mattersStatusRefresh(true)} />
      </div>
      <MattersList
        key={showHistory ? 'history' : 'todo'}
        byDay={showHistory ? controller.historyByDay : controller.abeyanceByDay}
        todo={!showHistory}
        swipeController={swipeController}
        onMore={onMore}
      />
    </div>
  );
}

import { startTransition, useEffect, useState } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AllMattersController, useController } from '../../core/controllers';
import { DateTime } from '../../core/DateTime';
import { MySchedule } from '../../core/records';
import { AssetImage } from '../widgets/AssetImage';
import { matterCardFields, MyCard } from './matterCard/MyCard';
import type { SwipeController } from './matterCard/SwipeController';
import { useLineClock } from './matterCard/useLineClock';

/** The card shown on an empty day until the first-run tour has been seen; it is never stored. */
function exampleMatter(now: DateTime): MySchedule {
  return new MySchedule({
    id: '示例',
    userId: 0,
    scheduleContent: '这是示例日程',
    scheduleIcon: 'assets/images/mood/Smiley.png',
    reminderCategory: 0,
    reminderTime: now.epochSeconds,
    scheduleUpdateTime: now.epochSeconds,
  });
}

/** More than the list area holds at once, at the smallest card. */
const FIRST_DRAWN = 12;

/**
 * A crowded day's first cards at once and the rest in the next frame, as a transition a tap may
 * interrupt: the cards in view appear as soon as the day's matters arrive.
 */
function useFirstThenAll(matters: readonly MySchedule[]): readonly MySchedule[] {
  const [complete, setComplete] = useState<readonly MySchedule[]>();
  const whole = complete === matters || matters.length <= FIRST_DRAWN;
  useEffect(() => {
    if (whole) return;
    const frame = requestAnimationFrame(() => startTransition(() => setComplete(matters)));
    return () => cancelAnimationFrame(frame);
  }, [matters, whole]);
  return whole ? matters : matters.slice(0, FIRST_DRAWN);
}

export interface DayListProps {
  guideDone: boolean;
  /** The day listed; its cards reload it after a change. */
  day: DateTime;
  swipeController: SwipeController;
  onMatterDeleted: () => void;
  onExampleDeleted: () => void;
  /** A card's content editing began (true) or ended (false). */
  expandRetract: (editing: boolean) => void;
}

/**
 * The focused day's matters; on an empty day the example card until the tour is done, then "暂无事项".
 * Only the list follows the controller's matters: a new day's list does not redraw the calendar.
 */
export function DayList({
  guideDone,
  day,
  swipeController,
  onMatterDeleted,
  onExampleDeleted,
  expandRetract,
}: DayListProps) {
  const { widthRatio } = AdaptorUtils;
  const matters = useController(AllMattersController).mattersOfDay;
  const now = useLineClock(matters);
  const drawn = useFirstThenAll(matters);
  if (matters.length === 0 && !guideDone)
    return (
      <div data-tour-anchor="4">
        <MyCard
          {...matterCardFields(exampleMatter(DateTime.now()))}
          example
          swipeController={swipeController}
          onDelete={onExampleDeleted}
          selectedDay={day}
        />
      </div>
    );
  if (matters.length > 0) {
    return (
      <div className="home-day-list">
        {drawn.map((matter) => (
          <MyCard
            key={matter.id}
            {...matterCardFields(matter)}
            swipeController={swipeController}
            onDelete={onMatterDeleted}
            expandRetract={expandRetract}
            selectedDay={day}
            now={now}
          />
        ))}
      </div>
    );
  }
  return (
    <div className="home-no-matters">
      <AssetImage
        path="assets/images/default/nomatters2.png"
        width={120 * widthRatio}
        height={120 * widthRatio}
      />
      <p style={{ color: '#acacac' }}>暂无事项</p>
    </div>
  );
}

import { useMemo, useState, type RefObject } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { useController } from '../../core/controllers';
import { AllMattersController } from '../../schedule/AllMattersController';
import { DateTime } from '../../core/DateTime';
import { MySchedule } from '../../core/records';
import { AssetImage } from '../widgets/AssetImage';
import { MeasuredRow, useListWindow, windowed } from '../widgets/useListWindow';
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

/** How far beyond the list area cards are drawn, so that a scroll rarely meets an undrawn one. */
const OVERSCAN = 600;
/** The space between two cards. */
const CARD_GAP = 12;

/** The height of a card not drawn yet, with the space above it: a card of one line's. */
const cardEstimate = (index: number) => (index > 0 ? CARD_GAP : 0) + 107 * AdaptorUtils.heightRatio;

interface DayListProps {
  guideDone: boolean;
  /** The day listed; its cards reload it after a change. */
  day: DateTime;
  /** The home page's list area, which scrolls the cards. */
  scroller: RefObject<HTMLElement | null>;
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
export function DayList({ guideDone, onExampleDeleted, ...cards }: DayListProps) {
  const matters = useController(AllMattersController).mattersOfDay;
  if (matters.length === 0 && !guideDone)
    return (
      <div data-tour-anchor="4">
        <MyCard
          {...matterCardFields(exampleMatter(DateTime.now()))}
          example
          swipeController={cards.swipeController}
          onDelete={onExampleDeleted}
          selectedDay={cards.day}
        />
      </div>
    );
  if (matters.length > 0) return <DayCards matters={matters} {...cards} />;
  return (
    <div className="home-no-matters">
      <AssetImage path="assets/images/default/nomatters2.png" className="home-no-matters-image" />
      <p>暂无事项</p>
    </div>
  );
}

/**
 * The cards of a day, only those in or near the list area drawn: a crowded day opens and scrolls as
 * fast as a quiet one. A card being edited stays drawn wherever the list is scrolled to.
 */
function DayCards({
  matters,
  day,
  scroller,
  swipeController,
  onMatterDeleted,
  expandRetract,
}: { matters: readonly MySchedule[] } & Omit<DayListProps, 'guideDone' | 'onExampleDeleted'>) {
  const now = useLineClock(matters);
  const keys = useMemo(() => matters.map((matter) => matter.id ?? ''), [matters]);
  // The card being edited, on the day it was begun on.
  const [editing, setEditing] = useState<{ day: number; id: string }>();
  const drawn = useListWindow({
    keys,
    estimate: cardEstimate,
    scroller,
    overscan: OVERSCAN,
    keep: editing?.day === day.epochMs ? editing.id : undefined,
  });
  return (
    <div className="home-day-list">
      {windowed(drawn, matters, (matter, index) => {
        const id = matter.id ?? '';
        return (
          <MeasuredRow
            key={id}
            rowKey={id}
            onHeight={drawn.onHeight}
            className={index > 0 ? 'home-day-row-below' : ''}
          >
            <MyCard
              {...matterCardFields(matter)}
              swipeController={swipeController}
              onDelete={onMatterDeleted}
              expandRetract={(editingNow) => {
                setEditing(editingNow ? { day: day.epochMs, id } : undefined);
                expandRetract(editingNow);
              }}
              selectedDay={day}
              now={now}
            />
          </MeasuredRow>
        );
      })}
    </div>
  );
}

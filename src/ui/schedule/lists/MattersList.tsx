import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AdaptorUtils } from '../../../core/AdaptorUtils';
import { DateTime } from '../../../core/DateTime';
import { dayGroups } from '../../../schedule/lists/dayGroups';
import { homeFocusedDay } from '../../../schedule/lists/homeFocus';
import { listRows, type ListRow } from '../../../schedule/lists/listRows';
import type { MattersByDay } from '../../../store/ScheduleAPI';
import { AssetImage } from '../../widgets/AssetImage';
import { matterCardFields, MyCard } from '../matterCard/MyCard';
import type { SwipeController } from '../matterCard/SwipeController';
import { useLineClock } from '../matterCard/useLineClock';
import { DayHeader } from './DayHeader';
import { listCardDeleted } from './listPorts';
import { MeasuredRow, useListWindow, windowed, type MeasuredRowProps } from '../../widgets/useListWindow';

/** How far beyond the view rows are drawn, so that a scroll rarely meets an undrawn row. */
const OVERSCAN = 600;
/** Heights assumed for rows not yet drawn; a little low, so the first draw fills the view. */
const HEADER_ESTIMATE = 50;
const MATTER_ESTIMATE = 110;
/** The next page is asked for once the drawn rows come this near the last row read. */
const MORE_AHEAD_ROWS = 60;
/** The start of each day's entry is put off by this much more than the day's before it. */
const STAGGER_MS = 50;

interface MattersListProps {
  byDay: MattersByDay;
  /** The to-do tab: its cards cannot change their reminder's time. */
  todo: boolean;
  swipeController: SwipeController;
  /** Asks for the list's next page; called again whenever the view nears the end of what is read. */
  onMore: () => void;
}

/** A tab's list: its picture when it has no days, else its days with their matters. */
export function MattersList({ byDay, todo, swipeController, onMore }: MattersListProps) {
  const rows = useMemo(() => listRows(dayGroups(byDay, DateTime.now())), [byDay]);
  if (rows.length === 0) {
    return (
      <div className="matters-empty" data-testid="matters-empty">
        <AssetImage
          path={todo ? 'assets/images/default/nomatter.png' : 'assets/images/default/nomatters3.png'}
          className="matters-empty-image"
        />
      </div>
    );
  }
  return <WindowedRows rows={rows} todo={todo} swipeController={swipeController} onMore={onMore} />;
}

/** A row of the list's first draw enters, after its delay; a row scrolled back into view is simply there. */
function EnteringRow({
  enterAfter,
  ...row
}: Omit<MeasuredRowProps, 'className' | 'style'> & { enterAfter: number | undefined }) {
  const [entry] = useState(enterAfter);
  return (
    <MeasuredRow
      {...row}
      className={entry === undefined ? 'matters-row' : 'matters-row matters-row-enter'}
      style={entry === undefined ? undefined : { animationDelay: `${entry}ms` }}
    />
  );
}

/**
 * Only the rows near the view are drawn, so that thousands of past matters open as fast as a few;
 * the space of the others is kept above and below them. A card being edited stays drawn.
 */
function WindowedRows({
  rows,
  todo,
  swipeController,
  onMore,
}: { rows: ListRow[]; todo: boolean } & Pick<MattersListProps, 'swipeController' | 'onMore'>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [firstDraw, setFirstDraw] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setFirstDraw(false));
    return () => clearTimeout(timer);
  }, []);

  const matters = useMemo(() => rows.flatMap((row) => (row.kind === 'matter' ? [row.matter] : [])), [rows]);
  const now = useLineClock(matters);

  const keys = useMemo(() => rows.map((row) => row.key), [rows]);
  const estimate = useCallback(
    (index: number) =>
      (rows[index]?.kind === 'header' ? HEADER_ESTIMATE : MATTER_ESTIMATE) * AdaptorUtils.heightRatio,
    [rows],
  );
  const [editing, setEditing] = useState<string>();
  const drawn = useListWindow({
    keys,
    estimate,
    scroller,
    overscan: OVERSCAN,
    keep: editing,
  });

  const nearEnd = drawn.end >= rows.length - MORE_AHEAD_ROWS;
  useEffect(() => {
    if (nearEnd) onMore();
  }, [nearEnd, rows, onMore]);
  // A card reloads the day the home page shows after a change, so that the home page never lists
  // today's matters under another day.
  const shownDay = homeFocusedDay();
  return (
    <div ref={scroller} className="matters-list" data-testid="matters-list">
      {windowed(drawn, rows, (row) => (
        <EnteringRow
          key={row.key}
          rowKey={row.key}
          onHeight={drawn.onHeight}
          enterAfter={firstDraw ? row.groupIndex * STAGGER_MS : undefined}
        >
          {row.kind === 'header' ? (
            <DayHeader group={row.group} />
          ) : (
            <MyCard
              {...matterCardFields(row.matter)}
              swipeController={swipeController}
              onDelete={listCardDeleted}
              expandRetract={(editingNow) => setEditing(editingNow ? row.key : undefined)}
              todoList={todo}
              selectedDay={shownDay}
              now={now}
            />
          )}
        </EnteringRow>
      ))}
    </div>
  );
}

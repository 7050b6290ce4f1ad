import { failureLog } from '../../../core/failureLog';
import { memo, useEffect, useRef, useState, type MouseEvent } from 'react';
import { AdaptorUtils } from '../../../core/AdaptorUtils';
import { find, NoteGetXControl, useController, UserController } from '../../../core/controllers';
import { AllMattersController } from '../../../schedule/AllMattersController';
import { DateTime } from '../../../core/DateTime';
import type { MySchedule } from '../../../core/records';
import { TimeFormat } from '../../../core/TimeFormat';
import {
  canChangeTime,
  cardNotificationStep,
  CONTENT_TOOLTIP,
  contentToSave,
  deleteMessage,
  displayContent,
  EDIT_CONFIRM,
  lastEditLine,
  reminderLine,
} from '../../../schedule/matterCard';
import type { CardContext } from '../../../schedule/matterCard/cardFlows';
import { NO_TEXT } from '../../../schedule/newMatter/alertTexts';
import { notificationService } from '../../../schedule/notifications/deferredNotificationService';
import { Navigator, showDialog } from '../../app/navigatorKey';
import { screenModule } from '../../app/screens';
import { AssetImage } from '../../widgets/AssetImage';
import { TypePicker } from '../../widgets/CustomDatePicker/TypePicker';
import { myDialog } from '../../widgets/lazyDialogs';
import { showSimpleAlert } from '../newMatter/SimpleAlert';
import type { SwipeController } from './SwipeController';
import { SwipeItem } from './SwipeItem';
import './matterCard.css';

interface MyCardProps {
  reminderTime: DateTime;
  userId: number;
  scheduleContent: string;
  /**
   * Also the card's key in the swipe controller, so it must be unique among the host's cards.
   */
  id: string;
  /**
   * An asset path: it is drawn as it stands and is the choice the icon picker starts from.
   */
  scheduleIcon: string;
  /** The matter's last change. */
  scheduleUpdateTime: DateTime;
  /** Called once the card has deleted its matter. */
  onDelete: () => void;
  /** The stored code: 0 once, 1 to 10 repeating. */
  reminderCategory: number;
  /** Shared by the host's cards, so that one at most shows its delete button. */
  swipeController: SwipeController;
  /** Called with true when editing begins and with false when it ends. */
  expandRetract?: (editing: boolean) => void;
  /** The host's selected day, reloaded after a change; today when absent. */
  selectedDay?: DateTime;
  /** In the to-do list the reminder's time cannot be changed. */
  todoList?: boolean;
  /** The example card of an empty day: never stored, so its confirms write nothing. */
  example?: boolean;
  /** The moment the host's list is drawn for (useLineClock); the present one when absent. */
  now?: DateTime;
}

/** The card's fields of a stored matter. */
export function matterCardFields(matter: MySchedule) {
  // Stored times are in seconds; a missing one is converted as second 0, so both props are
  // DateTimes in every case.
  const at = (seconds: number | undefined) =>
    TimeFormat.timeStampFormatSecondsSinceEpochDateTime(seconds ?? 0);
  // Only null and undefined fall back, and a missing category becomes 0, a matter that does not
  // repeat. The host still has to supply onDelete and swipeController.
  return {
    id: matter.id ?? '',
    userId: matter.userId ?? 0,
    scheduleContent: matter.scheduleContent ?? '',
    scheduleIcon: matter.scheduleIcon ?? '',
    reminderCategory: matter.reminderCategory ?? 0,
    reminderTime: at(matter.reminderTime),
    scheduleUpdateTime: at(matter.scheduleUpdateTime),
  };
}

/**
 * A gap of exactly this length still counts as a double tap.
 */
const DOUBLE_TAP_MS = 300;
const LONG_PRESS_MS = 500;
const TOOLTIP_MS = 1500;

const logged = failureLog('matter card');

/** Runs the work unless a run of it is still under way; the guard's flag lives in the ref. */
function once(busy: { current: boolean }, work: () => Promise<unknown>): void {
  // A call made during a run is dropped, not queued.
  if (busy.current) return;
  busy.current = true;
  // The flag is cleared after a failure too, so the user can try again. The work has to be an
  // async function: a synchronous throw would skip the finally and leave the flag set.
  work()
    .catch(logged('a change'))
    .finally(() => {
      busy.current = false;
    });
}

function CheckMark() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="currentColor" />
    </svg>
  );
}

/**
 * Props alike when their values are: moments by their instant, and handlers whatever their identity,
 * since a host's handlers forward to controllers that outlive its draws.
 */
function sameCard(before: MyCardProps, after: MyCardProps): boolean {
  // Keys of both sides are needed, or a prop present on one side alone could be missed: a `now`
  // that is newly given must cause a redraw.
  const keys = new Set([...Object.keys(before), ...Object.keys(after)] as (keyof MyCardProps)[]);
  return [...keys].every((key) => sameValue(before[key], after[key]));
}

function sameValue(a: unknown, b: unknown): boolean {
  // matterCardFields makes new DateTimes at each call, so comparing by identity would redraw the
  // card every time.
  if (a instanceof DateTime && b instanceof DateTime) return a.epochMs === b.epochMs;
  // The card goes on using the handlers of its last real draw, so a host's handler must not depend
  // on captured values that change while the other props stay equal.
  if (typeof a === 'function' && typeof b === 'function') return true;
  return Object.is(a, b);
}

/**
 * One matter: its icon, reminder line, content and last change. A tap on the icon changes the icon,
 * a tap on a coming reminder its time, a double tap on the content edits it, and a swipe to the left
 * reveals the delete button. Its matter's notification follows the matter, not the redraws. A redraw
 * of its list leaves it alone unless its matter or its host's moment changed.
 */
export const MyCard = memo(MatterCard, sameCard);

function MatterCard(props: MyCardProps) {
  const {
    reminderTime,
    userId,
    scheduleContent,
    id,
    scheduleIcon,
    scheduleUpdateTime,
    onDelete,
    reminderCategory,
    swipeController,
    expandRetract,
    selectedDay,
    todoList = false,
    example = false,
    now,
  } = props;
  const user = useController(UserController);
  const [editing, setEditing] = useState(false);
  const [editor, setEditor] = useState('');
  const [tooltip, setTooltip] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const lastTap = useRef(-Infinity);
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const tooltipTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const busy = useRef(false);
  const { widthRatio } = AdaptorUtils;

  const reminderMs = reminderTime.epochMs;
  const currentUserId = user.userId;
  useEffect(() => {
    notificationService()
      .then((service) =>
        cardNotificationStep(
          { id, userId, reminderTime: DateTime.fromEpochMs(reminderMs) },
          currentUserId,
          service,
          DateTime.now(),
        ),
      )
      .catch(logged('the notification'));
  }, [id, userId, reminderMs, currentUserId, scheduleContent]);

  useEffect(() => {
    if (!editing) return;
    const element = field.current;
    element?.focus();
    element?.setSelectionRange(element.value.length, element.value.length);
  }, [editing]);

  useEffect(
    () => () => {
      clearTimeout(pressTimer.current);
      clearTimeout(tooltipTimer.current);
    },
    [],
  );

  const context = (): CardContext => ({
    controller: find(AllMattersController),
    userId: find(UserController).userId,
    selectedDay,
  });

  const line = reminderLine(reminderTime, now ?? DateTime.now());

  const onDeleteTap = () => {
    swipeController.close(id);
    const confirm = () =>
      once(busy, async () => {
        if (!example) await (await screenModule('cardFlows')).deleteMatter(context(), id);
        onDelete();
        Navigator.pop();
      });
    showDialog(() => myDialog(confirm, deleteMessage(reminderCategory), { deleteIcon: true })).catch(
      logged('the delete dialog'),
    );
  };

  const onIconTap = () => {
    if (editing) return;
    screenModule('iconSheet')
      .then(({ displayIcon, presetIconChoice }) => {
        presetIconChoice(find(NoteGetXControl), scheduleIcon);
        return displayIcon(async () => {
          if (!example)
            await (await screenModule('cardFlows')).saveIcon(context(), id, find(NoteGetXControl));
        });
      })
      .catch(logged('the icon sheet'));
  };

  const onReminderTap = () => {
    if (example || !canChangeTime(reminderTime, DateTime.now(), todoList, editing)) return;
    Promise.all([screenModule('timeSheet'), screenModule('repeatSheet'), screenModule('cardFlows')])
      .then(async ([{ showYearMonthPicker }, { showRepeatSheet }, { saveTime }]) => {
        const answer = await showYearMonthPicker({
          initialTime: reminderTime,
          type: TypePicker.hourMinute,
          scheduleId: id,
          reminderCategory,
          day: selectedDay,
          openRepeatSheet: showRepeatSheet,
        });
        await saveTime(context(), id, reminderTime, answer);
      })
      .catch(logged('changing the time'));
  };

  const stopEditing = () => {
    setEditing(false);
    expandRetract?.(false);
  };

  const onContentTap = (event: MouseEvent) => {
    if (editing) return;
    if (event.timeStamp - lastTap.current > DOUBLE_TAP_MS) {
      lastTap.current = event.timeStamp;
      return;
    }
    lastTap.current = -Infinity;
    setEditor(displayContent(scheduleContent));
    setEditing(true);
    expandRetract?.(true);
  };

  const onCheckTap = () => {
    const confirm = () =>
      once(busy, async () => {
        if (contentToSave(editor) === undefined) {
          Navigator.pop();
          showSimpleAlert(NO_TEXT);
          return;
        }
        stopEditing();
        if (!example) await (await screenModule('cardFlows')).saveContent(context(), id, editor);
        Navigator.pop();
      });
    showDialog(() => myDialog(confirm, EDIT_CONFIRM, { onCancel: stopEditing })).catch(
      logged('the edit dialog'),
    );
  };

  const startPress = () => {
    clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      setTooltip(true);
      clearTimeout(tooltipTimer.current);
      tooltipTimer.current = setTimeout(() => setTooltip(false), TOOLTIP_MS);
    }, LONG_PRESS_MS);
  };
  const endPress = () => clearTimeout(pressTimer.current);

  const deletePane = (
    <button type="button" className="plain-tap matter-card-delete" aria-label="删除" onClick={onDeleteTap}>
      <AssetImage path="assets/images/system/trash-2-1.png" className="matter-card-delete-image" />
    </button>
  );

  return (
    <SwipeItem itemKey={id} controller={swipeController} revealWidth={81 * widthRatio} action={deletePane}>
      <article className="matter-card" data-matter-id={id} data-editing={editing}>
        <div className="matter-card-top">
          <button
            type="button"
            className="plain-tap matter-card-icon"
            aria-label="更换图标"
            onClick={onIconTap}
          >
            <AssetImage path={scheduleIcon} className="matter-card-icon-image" />
          </button>
          {line.past ? (
            <span className="matter-card-reminder" data-past>
              {line.text}
            </span>
          ) : (
            <button type="button" className="plain-tap matter-card-reminder" onClick={onReminderTap}>
              {line.text}
            </button>
          )}
        </div>
        <div
          className="matter-card-content"
          onClick={onContentTap}
          onPointerDown={startPress}
          onPointerUp={endPress}
          onPointerLeave={endPress}
          onPointerCancel={endPress}
          onContextMenu={(event) => {
            if (!editing) event.preventDefault();
          }}
        >
          {editing ? (
            <textarea
              ref={field}
              className="matter-card-text"
              aria-label="事项内容"
              rows={1}
              value={editor}
              onChange={(event) => setEditor(event.target.value)}
            />
          ) : (
            <p className="matter-card-text">{displayContent(scheduleContent)}</p>
          )}
          {tooltip && (
            <span role="tooltip" className="matter-card-tooltip">
              {CONTENT_TOOLTIP}
            </span>
          )}
        </div>
        <div className="matter-card-bottom">
          {editing ? (
            <button
              type="button"
              className="plain-tap matter-card-check"
              aria-label="保存内容"
              onClick={onCheckTap}
            >
              <CheckMark />
            </button>
          ) : (
            <span />
          )}
          <span className="matter-card-edited">{lastEditLine(scheduleUpdateTime)}</span>
        </div>
      </article>
    </SwipeItem>
  );
}

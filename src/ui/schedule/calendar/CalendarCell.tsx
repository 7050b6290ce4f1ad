import { AdaptorUtils } from '../../../core/AdaptorUtils';
import { cssColor } from '../../../core/AppColors';
import {
  BADGE_SIZE,
  LOOK_CHANGE_MS,
  OUTLINE_WIDTH,
  type CalendarCellModel,
  type CellStyle,
} from '../../../schedule/calendar';

/** The margin between a filled or outlined square and its cell. */
const SQUARE_MARGIN = 3;

/** The look of one day: a rounded square, filled or outlined, or only its number. */
function CellContent({ style, size }: { style: CellStyle; size: number }) {
  return (
    <div
      className="calendar-cell-content"
      aria-hidden
      style={{
        width: size,
        height: size,
        color: cssColor(style.textColor),
        background: style.fill === null ? 'transparent' : cssColor(style.fill),
        border: `${OUTLINE_WIDTH}px solid ${style.outline === null ? 'transparent' : cssColor(style.outline)}`,
        transitionDuration: `${LOOK_CHANGE_MS}ms`,
      }}
    >
      {style.text}
    </div>
  );
}

/** A dash-separated date, for tests to find a day by. */
const dateText = (cell: CalendarCellModel) => cell.day.toString().slice(0, 10);

/** One day: the whole box takes the tap; its count badge sits on the top right corner. */
export function CalendarCell({
  cell,
  rowHeight,
  onTap,
}: {
  cell: CalendarCellModel;
  rowHeight: number;
  onTap: () => void;
}) {
  const { widthRatio } = AdaptorUtils;
  const badgeSize = BADGE_SIZE * widthRatio;
  return (
    <div
      className="calendar-cell"
      data-testid={`day-${dateText(cell)}`}
      data-look={cell.look}
      onClick={onTap}
    >
      <CellContent style={cell.style} size={rowHeight - 2 * SQUARE_MARGIN} />
      {cell.badge && (
        <span
          className="calendar-badge"
          data-testid={`badge-${dateText(cell)}`}
          style={{
            width: badgeSize,
            height: badgeSize,
            background: cssColor(cell.badge.color),
          }}
        >
          {cell.badge.text}
        </span>
      )}
    </div>
  );
}

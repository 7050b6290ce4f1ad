import type { CalendarCellModel } from '../../../schedule/calendar';

/** The margin between a filled or outlined square and its cell. */
const SQUARE_MARGIN = 3;

/** A dash-separated date, for tests to find a day by. */
const dateText = (cell: CalendarCellModel) => cell.day.toString().slice(0, 10);

/**
 * One day: the whole box takes the tap; its count badge sits on the top right corner. The stylesheet
 * paints the square by the cell's look: a rounded square, filled or outlined, or only its number.
 */
export function CalendarCell({
  cell,
  rowHeight,
  onTap,
}: {
  cell: CalendarCellModel;
  rowHeight: number;
  onTap: () => void;
}) {
  const size = rowHeight - 2 * SQUARE_MARGIN;
  return (
    <div
      className="calendar-cell"
      data-testid={`day-${dateText(cell)}`}
      data-look={cell.look}
      onClick={onTap}
    >
      <div className="calendar-cell-content" aria-hidden style={{ width: size, height: size }}>
        {cell.text}
      </div>
      {cell.badge && (
        <span
          className="calendar-badge"
          data-testid={`badge-${dateText(cell)}`}
          data-past={cell.badge.past || undefined}
        >
          {cell.badge.text}
        </span>
      )}
    </div>
  );
}

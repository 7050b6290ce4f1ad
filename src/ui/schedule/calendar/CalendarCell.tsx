import type { CalendarCellModel } from '../../../schedule/calendar';

/** A dash-separated date, for tests to find a day by. */
const dateText = (cell: CalendarCellModel) => cell.day.toString().slice(0, 10);

/**
 * One day: the whole box takes the tap; its count badge sits on the top right corner. The stylesheet
 * paints the square by the cell's look: a rounded square, filled or outlined, or only its number.
 */
export function CalendarCell({ cell, onTap }: { cell: CalendarCellModel; onTap: () => void }) {
  return (
    <div
      className="calendar-cell"
      data-testid={`day-${dateText(cell)}`}
      data-look={cell.look}
      onClick={onTap}
    >
      <div className="calendar-cell-content" aria-hidden>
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

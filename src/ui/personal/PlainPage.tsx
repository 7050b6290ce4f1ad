/*
 * Shows a placeholder screen in the palette's colours, with a back button that pops it, and offers
 * a function that pushes it.
 */
import { AppColors, cssColor } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import { Navigator } from '../app/navigatorKey';
import { ScheduleAppBar } from '../widgets/ScheduleAppBar';

/** A screen not built yet: its app bar and its title. */
export function PlainPage({ title }: { title: string }) {
  const colors = useController(AppColors);
  return (
    <div
      className="page-fill"
      data-testid="plain-page"
      style={{ background: cssColor(colors.pageBackground) }}
    >
      <ScheduleAppBar backgroundColor={colors.pageBackground} onBack={() => Navigator.pop()} />
      <h1 className="placeholder-title" style={{ color: cssColor(colors.accent) }}>
        {title}
      </h1>
    </div>
  );
}

/**
 * Returns without waiting for the pushed page. A rejected push is logged with the title, so
 * callers have no promise to handle.
 */
export function openPlainPage(title: string): void {
  Navigator.push(() => <PlainPage title={title} />).catch((error: unknown) =>
    console.error(`personal centre: the page "${title}" failed`, error),
  );
}

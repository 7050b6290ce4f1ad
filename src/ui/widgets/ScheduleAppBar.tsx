import './widgets.css';
import type { ReactNode } from 'react';
import type { Argb } from '../../core/AppColors';
import { AssetImage } from './AssetImage';

type Paint = Argb | 'currentColor';

interface ScheduleAppBarProps {
  /**
   * Its rule gives the bar's background, and may set its height and the sizes of its images
   * (`.app-bar-leading-icon`, `.app-bar-action-icon`).
   */
  className?: string;
  onBack: () => void;
  /** An image asset path shown at the end of the bar. */
  action?: string;
  actionTap?: () => void;
  /** What the action is called, for those who cannot see its image. */
  actionLabel?: string;
  /** Paints the action image; without it the image keeps its own colours. */
  actionColor?: Paint;
  centerTitle?: boolean;
  /** Paints the back arrow; without it the arrow keeps its own colours. */
  leadingColor?: Paint;
  title?: ReactNode;
}

/** The flat app bar of sub-pages: back arrow, optional title, optional action image. */
export function ScheduleAppBar({
  className,
  onBack,
  action,
  actionTap,
  actionLabel,
  actionColor,
  centerTitle = false,
  leadingColor,
  title,
}: ScheduleAppBarProps) {
  return (
    <header className={className ? `schedule-app-bar ${className}` : 'schedule-app-bar'}>
      <button type="button" className="plain-tap app-bar-leading" aria-label="返回" onClick={onBack}>
        <AssetImage
          path="assets/images/system/arrow-left.png"
          className="app-bar-leading-icon"
          tint={leadingColor}
        />
      </button>
      <div className="app-bar-title">
        {centerTitle ? <div className="app-bar-centered">{title}</div> : title}
      </div>
      {action === undefined ? (
        <span className="app-bar-action" data-testid="app-bar-action-placeholder" />
      ) : (
        <button
          type="button"
          className="plain-tap app-bar-action"
          aria-label={actionLabel}
          onClick={actionTap}
        >
          <AssetImage path={action} className="app-bar-action-icon" tint={actionColor} />
        </button>
      )}
    </header>
  );
}

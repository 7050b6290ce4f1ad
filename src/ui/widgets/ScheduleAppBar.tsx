import './widgets.css';
import type { ReactNode } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { cssColor, type Argb } from '../../core/AppColors';
import { AssetImage } from './AssetImage';

type Paint = Argb | 'currentColor';

interface ScheduleAppBarProps {
  /** Left out, the bar takes its background from `className`'s stylesheet rule. */
  backgroundColor?: Argb;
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
  /** The bar's height; else its rule's, the toolbar's usual 56. */
  height?: number;
  /**
   * Draws the back arrow and the action image this many units square, scaled; else the sizes of their
   * rules (`.app-bar-leading-icon`, `.app-bar-action-icon`), which a caller's rule may also set.
   */
  iconSize?: number;
}

/** The flat app bar of sub-pages: back arrow, optional title, optional action image. */
export function ScheduleAppBar({
  backgroundColor,
  className,
  onBack,
  action,
  actionTap,
  actionLabel,
  actionColor,
  centerTitle = false,
  leadingColor,
  title,
  height,
  iconSize,
}: ScheduleAppBarProps) {
  const size =
    iconSize === undefined
      ? {}
      : { width: iconSize * AdaptorUtils.widthRatio, height: iconSize * AdaptorUtils.heightRatio };
  return (
    <header
      className={className ? `schedule-app-bar ${className}` : 'schedule-app-bar'}
      style={{ background: backgroundColor === undefined ? undefined : cssColor(backgroundColor), height }}
    >
      <button type="button" className="plain-tap app-bar-leading" aria-label="返回" onClick={onBack}>
        <AssetImage
          path="assets/images/system/arrow-left.png"
          className="app-bar-leading-icon"
          {...size}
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
          <AssetImage path={action} className="app-bar-action-icon" {...size} tint={actionColor} />
        </button>
      )}
    </header>
  );
}

import './widgets.css';
import type { ReactNode } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { cssColor, type Argb } from '../../core/AppColors';
import { AssetImage } from './AssetImage';

export interface ScheduleAppBarProps {
  backgroundColor: Argb;
  onBack: () => void;
  /** An image asset path shown at the end of the bar. */
  action?: string;
  actionTap?: () => void;
  /** Paints the action image; without it the image keeps its own colours. */
  actionColor?: Argb;
  centerTitle?: boolean;
  /** Paints the back arrow; without it the arrow keeps its own colours. */
  leadingColor?: Argb;
  title?: ReactNode;
  /** The bar's height; the toolbar's usual 56 when not given. */
  height?: number;
}

/** The flat app bar of sub-pages: back arrow, optional title, optional action image. */
export function ScheduleAppBar({
  backgroundColor,
  onBack,
  action,
  actionTap,
  actionColor,
  centerTitle = false,
  leadingColor,
  title,
  height = 56,
}: ScheduleAppBarProps) {
  const { widthRatio, heightRatio } = AdaptorUtils;
  return (
    <header className="schedule-app-bar" style={{ background: cssColor(backgroundColor), height }}>
      <button type="button" className="plain-tap app-bar-leading" aria-label="返回" onClick={onBack}>
        <AssetImage
          path="assets/images/system/arrow-left.png"
          width={30 * widthRatio}
          height={30 * heightRatio}
          tint={leadingColor}
        />
      </button>
      <div className="app-bar-title">
        {centerTitle ? <div className="app-bar-centered">{title}</div> : title}
      </div>
      {action === undefined ? (
        <span className="app-bar-action" data-testid="app-bar-action-placeholder" />
      ) : (
        <button type="button" className="plain-tap app-bar-action" onClick={actionTap}>
          <AssetImage path={action} width={20 * widthRatio} height={14 * heightRatio} tint={actionColor} />
        </button>
      )}
    </header>
  );
}

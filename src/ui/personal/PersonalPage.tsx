import './personal.css';
import './personalPages.css';
import type { ReactNode } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { cssColor, type AppColors, type Argb } from '../../core/AppColors';
import { Navigator } from '../app/navigatorKey';
import { useInkIconTint } from '../app/theme';
import { AssetImage } from '../widgets/AssetImage';
import { DARK_CARD, WHITE } from '../../core/fixedColors';

export const DARK_PAGE_BACKGROUND: Argb = DARK_CARD;
const DARK_TEXT: Argb = WHITE;

interface PageLook {
  background: Argb;
  arrowTint: Argb;
  titleColor: Argb;
}

/** The palette's colours, or in dark mode a dark grey page with a white arrow and title. */
export function paletteLook(colors: AppColors, dark: boolean): PageLook {
  return dark
    ? { background: DARK_PAGE_BACKGROUND, arrowTint: DARK_TEXT, titleColor: DARK_TEXT }
    : { background: colors.pageBackground, arrowTint: colors.iconColor, titleColor: colors.mainText };
}

interface PersonalPageProps {
  testId: string;
  /** The page's own icon, beside the title. */
  icon: string;
  title: string;
  look: PageLook;
  children: ReactNode;
}

/**
 * A page of the settings family: 30 below the top a header 64 high with a back arrow, the page's icon
 * and its title, then the page's content.
 */
export function PersonalPage({ testId, icon, title, look, children }: PersonalPageProps) {
  const { widthRatio, heightRatio } = AdaptorUtils;
  const size = { width: 32 * widthRatio, height: 32 * heightRatio };
  const iconTint = useInkIconTint();
  return (
    <div
      className="page-fill personal-page"
      data-testid={testId}
      style={{ background: cssColor(look.background) }}
    >
      <header className="personal-header">
        <button type="button" className="plain-tap" aria-label="返回" onClick={() => Navigator.pop()}>
          <AssetImage path="assets/images/system/arrow-left.png" {...size} tint={look.arrowTint} />
        </button>
        <AssetImage path={icon} {...size} tint={iconTint} style={{ marginLeft: 12 * widthRatio }} />
        <h1 style={{ color: cssColor(look.titleColor) }}>{title}</h1>
      </header>
      {children}
    </div>
  );
}

import './personal.css';
import './personalPages.css';
import type { ReactNode } from 'react';
import { Navigator } from '../app/navigatorKey';
import { useInkIconTint } from '../app/theme';
import { AssetImage } from '../widgets/AssetImage';

interface PersonalPageProps {
  testId: string;
  /** The page's own icon, beside the title. */
  icon: string;
  title: string;
  /** A page whose stylesheet repaints the arrow or the title. */
  className?: string;
  children: ReactNode;
}

/**
 * A page of the settings family: 30 below the top a header 64 high with a back arrow, the page's icon
 * and its title, then the page's content. It takes the palette's colours, or in dark mode a dark grey
 * page with a white arrow and title.
 */
export function PersonalPage({ testId, icon, title, className, children }: PersonalPageProps) {
  const iconTint = useInkIconTint();
  return (
    <div
      className={className ? `page-fill personal-page ${className}` : 'page-fill personal-page'}
      data-testid={testId}
    >
      <header className="personal-header">
        <button type="button" className="plain-tap" aria-label="返回" onClick={() => Navigator.pop()}>
          <AssetImage
            path="assets/images/system/arrow-left.png"
            className="personal-header-arrow"
            tint="currentColor"
          />
        </button>
        <AssetImage path={icon} className="personal-header-icon ink-icon" tint={iconTint} />
        <h1>{title}</h1>
      </header>
      {children}
    </div>
  );
}

import { useState } from 'react';
import { iconListWidget, type FamilyPages } from '../../../schedule/icons';
import { WeatherIconItem } from './WeatherIconItem';

interface WeatherChooseProps {
  pages: FamilyPages;
  iconGap?: number;
}

/**
 * The paged icon grid of one family with a dot per page. Its host gives it a new key for every new
 * page list, so that it starts again on the first page.
 */
export function WeatherChoose({ pages, iconGap }: WeatherChooseProps) {
  const [currentPage, setCurrentPage] = useState(0);
  const shown = iconListWidget(pages);

  const onScroll = (element: HTMLDivElement) => {
    const page = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
    if (page !== currentPage) setCurrentPage(page);
  };

  return (
    <div className="icon-grid">
      <div
        className="icon-grid-pages"
        data-testid="icon-grid-pages"
        onScroll={(event) => onScroll(event.currentTarget)}
      >
        {shown.map((icons, index) => (
          <div key={index} className="icon-grid-page" data-page={index}>
            <WeatherIconItem icons={icons} iconGap={iconGap} />
          </div>
        ))}
      </div>
      <div className="icon-grid-dots">
        {shown.map((_, index) => (
          <span key={index} className="icon-grid-dot" data-current={index === currentPage} />
        ))}
      </div>
    </div>
  );
}

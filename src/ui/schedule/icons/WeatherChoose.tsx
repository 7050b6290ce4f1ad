import { useState } from 'react';
import { AdaptorUtils } from '../../../core/AdaptorUtils';
import { AppColors, cssColor } from '../../../core/AppColors';
import { useController } from '../../../core/controllers';
import { gridFill, iconListWidget, type FamilyPages } from '../../../schedule/icons';
import { useDarkTheme } from '../../app/theme';
import { WeatherIconItem } from './WeatherIconItem';

interface WeatherChooseProps {
  height: number;
  pages: FamilyPages;
  pageMargin: number;
  iconGap?: number;
}

/**
 * The paged icon grid of one family with a dot per page. Its host gives it a new key for every new
 * page list, so that it starts again on the first page.
 */
export function WeatherChoose({ height, pages, pageMargin, iconGap }: WeatherChooseProps) {
  const colors = useController(AppColors);
  const dark = useDarkTheme();
  const [currentPage, setCurrentPage] = useState(0);
  const { widthRatio, heightRatio } = AdaptorUtils;
  const shown = iconListWidget(pages);

  const onScroll = (element: HTMLDivElement) => {
    const page = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
    if (page !== currentPage) setCurrentPage(page);
  };

  return (
    <div
      className="icon-grid"
      style={{ height, borderRadius: 8 * widthRatio, background: cssColor(gridFill(dark, colors)) }}
    >
      <div
        className="icon-grid-pages"
        data-testid="icon-grid-pages"
        style={{ height: 132 * heightRatio }}
        onScroll={(event) => onScroll(event.currentTarget)}
      >
        {shown.map((icons, index) => (
          <div key={index} className="icon-grid-page" data-page={index}>
            <WeatherIconItem icons={icons} pageMargin={pageMargin} iconGap={iconGap} />
          </div>
        ))}
      </div>
      <div
        className="icon-grid-dots"
        style={{ width: 16 * widthRatio, height: 4 * heightRatio, marginTop: 4 * heightRatio }}
      >
        {shown.map((_, index) => (
          <span
            key={index}
            className="icon-grid-dot"
            data-current={index === currentPage}
            style={{
              width: 4 * widthRatio,
              height: 4 * widthRatio,
              borderRadius: 2 * widthRatio,
              marginLeft: index === 0 ? 0 : 8 * widthRatio,
              background: cssColor(index === currentPage ? colors.mainText : colors.lineGrey),
            }}
          />
        ))}
      </div>
    </div>
  );
}

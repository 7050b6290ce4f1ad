import { useState } from 'react';
import { AdaptorUtils } from '../../../core/AdaptorUtils';
import { AppColors, cssColor } from '../../../core/AppColors';
import { find, NoteGetXControl, useController } from '../../../core/controllers';
import { chooseFamily, familyHeaderLook, iconThree, openingPages } from '../../../schedule/icons';
import { useDarkTheme } from '../../app/theme';
import { AssetImage } from '../../widgets/AssetImage';
import { WeatherChoose } from './WeatherChoose';
import './icons.css';

interface WeatherChoosePublicProps {
  /** The left margin of every icon page. */
  pageMargin: number;
  iconGap?: number;
}

/**
 * The icon chooser: the grid of the family shown above the row of the six families. It opens on
 * the family remembered; a tap on an icon is the choice, kept in `NoteGetXControl`.
 */
export function WeatherChoosePublic({ pageMargin, iconGap }: WeatherChoosePublicProps) {
  const colors = useController(AppColors);
  // The row redraws with the family tapped; the pages watch the icon chosen.
  const choice = find(NoteGetXControl);
  const dark = useDarkTheme();
  // A new list at every family tap, under a new key, so the grid goes back to its first page.
  const [iconList, setIconList] = useState(() => ({ pages: openingPages(choice.familyType), key: 0 }));
  const { widthRatio, heightRatio } = AdaptorUtils;

  return (
    <div className="icon-chooser">
      <WeatherChoose
        key={iconList.key}
        height={148 * heightRatio}
        pages={iconList.pages}
        pageMargin={pageMargin}
        iconGap={iconGap}
      />
      <div className="icon-family-row">
        {iconThree.map((header) => {
          const highlighted = header.type === choice.familyType;
          const look = familyHeaderLook(highlighted, dark, colors);
          return (
            <button
              key={header.type}
              type="button"
              className="plain-tap icon-family"
              aria-pressed={highlighted}
              onClick={() => {
                const pages = chooseFamily(choice, header);
                if (pages) setIconList(({ key }) => ({ pages, key: key + 1 }));
              }}
            >
              <span className="icon-family-badge" style={{ background: cssColor(look.badge) }}>
                <AssetImage path={header.imageUrl} width={18 * widthRatio} height={18 * widthRatio} />
              </span>
              <span className="icon-family-title" style={{ color: cssColor(look.title) }}>
                {header.title}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

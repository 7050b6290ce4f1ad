import { useState } from 'react';
import { find, NoteGetXControl } from '../../../core/controllers';
import { chooseFamily, iconThree, openingPages } from '../../../schedule/icons';
import { AssetImage } from '../../widgets/AssetImage';
import { WeatherChoose } from './WeatherChoose';
import './icons.css';

interface WeatherChoosePublicProps {
  iconGap?: number;
}

/**
 * The icon chooser: the grid of the family shown above the row of the six families. It opens on
 * the family remembered; a tap on an icon is the choice, kept in `NoteGetXControl`. Its host's
 * stylesheet gives the icon pages their left margin.
 */
export function WeatherChoosePublic({ iconGap }: WeatherChoosePublicProps) {
  // The row redraws with the family tapped; the pages watch the icon chosen.
  const choice = find(NoteGetXControl);
  // A new list at every family tap, under a new key, so the grid goes back to its first page.
  const [iconList, setIconList] = useState(() => ({ pages: openingPages(choice.familyType), key: 0 }));

  return (
    <div className="icon-chooser">
      <WeatherChoose key={iconList.key} pages={iconList.pages} iconGap={iconGap} />
      <div className="icon-family-row">
        {iconThree.map((header) => {
          const highlighted = header.type === choice.familyType;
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
              <span className="icon-family-badge">
                <AssetImage path={header.imageUrl} className="icon-family-image" />
              </span>
              <span className="icon-family-title">{header.title}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

import { AdaptorUtils } from '../../../core/AdaptorUtils';
import { NoteGetXControl, useController } from '../../../core/controllers';
import { chooseIcon, pageRows, type IconTable } from '../../../schedule/icons';
import { AssetImage } from '../../widgets/AssetImage';

interface WeatherIconItemProps {
  icons: IconTable;
  pageMargin: number;
  iconGap?: number;
}

/** One page of a family: rows of five icons; the chosen icon sits on a filled circle. */
export function WeatherIconItem({ icons, pageMargin, iconGap }: WeatherIconItemProps) {
  const choice = useController(NoteGetXControl);
  const { widthRatio, squareRatio } = AdaptorUtils;
  // The circles stay round and inside their rows on any screen, the columns keep their places across.
  const cell = 56 * squareRatio;
  const pitch = (56 + (iconGap ?? 8)) * widthRatio;
  return (
    <div className="icon-page" style={{ paddingLeft: pageMargin }}>
      {pageRows(icons).map((row, index) => (
        <div key={index} className="icon-row">
          {row.map((icon) => {
            const chosen = icon.type === choice.iconType;
            return (
              <button
                key={icon.type}
                type="button"
                className="plain-tap icon-cell"
                aria-label={icon.type}
                aria-pressed={chosen}
                style={{
                  width: cell,
                  height: cell,
                  marginRight: pitch - cell,
                }}
                onClick={() => chooseIcon(choice, icon)}
              >
                <AssetImage path={icon.imageUrl} width={23.7 * squareRatio} height={23.7 * squareRatio} />
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

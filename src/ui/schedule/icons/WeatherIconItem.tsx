import { AdaptorUtils } from '../../../core/AdaptorUtils';
import { NoteGetXControl, useController } from '../../../core/controllers';
import { chooseIcon, pageRows, type IconTable } from '../../../schedule/icons';
import { AssetImage } from '../../widgets/AssetImage';

interface WeatherIconItemProps {
  icons: IconTable;
  /** The space between the circles, in design units. */
  iconGap?: number;
}

/** A circle's diameter in design units, as the stylesheet draws it. */
const CELL = 56;

/** One page of a family: rows of five icons; the chosen icon sits on a filled circle. */
export function WeatherIconItem({ icons, iconGap }: WeatherIconItemProps) {
  const choice = useController(NoteGetXControl);
  const { widthRatio, fontSizeRatio } = AdaptorUtils;
  // The circles stay round and inside their rows on any screen (their rule scales them as fonts), the
  // columns keep their places across: the gap makes up the difference, and a host's gap may be scaled
  // itself, which a rule cannot multiply.
  const pitch = (CELL + (iconGap ?? 8)) * widthRatio;
  return (
    <div className="icon-page">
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
                style={{ marginRight: pitch - CELL * fontSizeRatio }}
                onClick={() => chooseIcon(choice, icon)}
              >
                <AssetImage path={icon.imageUrl} className="icon-cell-image" />
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

import { AdaptorUtils } from '../../../core/AdaptorUtils';
import { AppColors, cssColor } from '../../../core/AppColors';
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
  const colors = useController(AppColors);
  const choice = useController(NoteGetXControl);
  const { widthRatio, heightRatio } = AdaptorUtils;
  return (
    <div className="icon-page" style={{ paddingLeft: pageMargin }}>
      {pageRows(icons).map((row, index) => (
        <div key={index} className="icon-row" style={{ height: 60 * heightRatio }}>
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
                  width: 56 * widthRatio,
                  height: 56 * widthRatio,
                  marginRight: widthRatio * (iconGap ?? 8),
                  background: chosen ? cssColor(colors.pageBackground) : 'transparent',
                }}
                onClick={() => chooseIcon(choice, icon)}
              >
                <AssetImage path={icon.imageUrl} width={23.7 * widthRatio} height={23.7 * widthRatio} />
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

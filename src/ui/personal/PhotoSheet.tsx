import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors, cssColor } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import type { ImageSource } from '../../platform/imagePicker';
import { Navigator } from '../app/navigatorKey';
import { useDarkTheme } from '../app/theme';
import { BORDER_GREY, HINT_GREY } from '../../core/fixedColors';

const BUTTON_TEXT = HINT_GREY;
const DARK_DIVIDER = BORDER_GREY;

/** The sheet of a new head portrait: from the gallery, from the camera, or nothing; white in either mode. */
export function PhotoSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  const colors = useController(AppColors);
  const dark = useDarkTheme();
  const { widthRatio, heightRatio, fontSizeRatio } = AdaptorUtils;
  const entries: readonly [string, () => void][] = [
    ['本地照片', () => onPick('gallery')],
    ['相机', () => onPick('camera')],
    ['取消', () => Navigator.pop()],
  ];
  return (
    <div
      className="photo-sheet"
      role="dialog"
      aria-label="更换头像"
      style={{
        height: 220 * heightRatio,
        width: `calc(100% - ${32 * widthRatio}px)`,
        background: cssColor(colors.white),
      }}
    >
      {entries.map(([text, onTap]) => (
        <div key={text}>
          <button
            type="button"
            className="plain-tap photo-sheet-button"
            style={{ fontSize: 16 * fontSizeRatio, color: cssColor(BUTTON_TEXT) }}
            onClick={onTap}
          >
            {text}
          </button>
          <div
            className="photo-sheet-divider"
            style={{ background: cssColor(dark ? DARK_DIVIDER : colors.lineGrey) }}
          />
        </div>
      ))}
    </div>
  );
}

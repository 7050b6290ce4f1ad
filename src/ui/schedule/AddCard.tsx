import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors, cssColor } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import { useDarkTheme } from '../app/theme';
import { AssetImage } from '../widgets/AssetImage';
import { DARK_MUTED, WHITE } from '../../core/fixedColors';

/** The card with the plus that opens the new-matter page; the whole card takes the tap. */
export function AddCard({ onTap }: { onTap: () => void }) {
  const colors = useController(AppColors);
  const dark = useDarkTheme();
  const { widthRatio, heightRatio } = AdaptorUtils;
  return (
    <button
      type="button"
      className="plain-tap home-card home-add-card"
      aria-label="添加事项"
      style={{ height: 56 * heightRatio }}
      onClick={onTap}
    >
      <span
        className="home-add-plus"
        data-tour-anchor="3"
        style={{
          width: 32 * widthRatio,
          height: 32 * widthRatio,
          background: cssColor(dark ? DARK_MUTED : colors.accent),
        }}
      >
        <AssetImage
          path="assets/images/system/plus.png"
          width={16 * widthRatio}
          height={16 * widthRatio}
          tint={WHITE}
        />
      </span>
    </button>
  );
}

import './personalPages.css';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { cssColor, type Argb } from '../../core/AppColors';
import { AssetImage } from '../widgets/AssetImage';

export interface PersonalHeaderProps {
  /** The page's own icon, beside the title. */
  icon: string;
  title: string;
  arrowTint: Argb;
  titleColor: Argb;
  onBack: () => void;
}

/** The header of the settings, theme and feedback pages: 30 below the top, a back arrow, an icon, a title. */
export function PersonalHeader({ icon, title, arrowTint, titleColor, onBack }: PersonalHeaderProps) {
  const { widthRatio, heightRatio, fontSizeRatio } = AdaptorUtils;
  const size = { width: 32 * widthRatio, height: 32 * heightRatio };
  return (
    <header
      className="personal-header"
      style={{ height: 64 * heightRatio, marginTop: 30 * heightRatio, paddingInline: 16 * widthRatio }}
    >
      <button type="button" className="plain-tap" aria-label="返回" onClick={onBack}>
        <AssetImage path="assets/images/system/arrow-left.png" {...size} tint={arrowTint} />
      </button>
      <AssetImage path={icon} {...size} style={{ marginLeft: 12 * widthRatio }} />
      <h1 style={{ fontSize: 16 * fontSizeRatio, color: cssColor(titleColor), marginLeft: 8 * widthRatio }}>
        {title}
      </h1>
    </header>
  );
}

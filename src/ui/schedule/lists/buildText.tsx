import { AdaptorUtils } from '../../../core/AdaptorUtils';
import { cssColor, type Argb } from '../../../core/AppColors';

/** Bold text of the lists page in the colour, at `fontSize` scaled to the screen. */
export function buildText(color: Argb, text: string, { fontSize = 24 }: { fontSize?: number } = {}) {
  return (
    <span
      className="matters-text"
      style={{ color: cssColor(color), fontSize: fontSize * AdaptorUtils.fontSizeRatio }}
    >
      {text}
    </span>
  );
}

import './login.css';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AssetImage } from '../widgets/AssetImage';
import { ORANGE, RED } from '../../core/fixedColors';
import { cssColor } from '../../core/AppColors';

const KINDS = {
  warning: { icon: 'assets/images/system/triangle.png', color: cssColor(ORANGE) },
  error: { icon: 'assets/images/system/circle.png', color: cssColor(RED) },
} as const;

export interface LoginLabelProps {
  /** The orange warning or the red error. */
  kind: keyof typeof KINDS;
  text: string;
  shown: boolean;
}

/** The row under a field; a hidden one keeps its place. */
export function LoginLabel({ kind, text, shown }: LoginLabelProps) {
  const { icon, color } = KINDS[kind];
  const { widthRatio, heightRatio } = AdaptorUtils;
  return (
    <div
      className="login-label"
      role={shown ? 'alert' : undefined}
      aria-hidden={!shown}
      style={{ opacity: shown ? 1 : 0 }}
    >
      <AssetImage path={icon} width={14 * widthRatio} height={14 * heightRatio} />
      <span style={{ color }}>{text}</span>
    </div>
  );
}

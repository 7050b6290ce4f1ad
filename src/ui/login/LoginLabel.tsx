import './login.css';
import { AssetImage } from '../widgets/AssetImage';

const ICONS = {
  warning: 'assets/images/system/triangle.png',
  error: 'assets/images/system/circle.png',
} as const;

export interface LoginLabelProps {
  /** The orange warning or the red error. */
  kind: keyof typeof ICONS;
  text: string;
  shown: boolean;
}

/** The row under a field; a hidden one keeps its place. */
export function LoginLabel({ kind, text, shown }: LoginLabelProps) {
  return (
    <div
      className={`login-label login-label-${kind}`}
      role={shown ? 'alert' : undefined}
      aria-hidden={!shown}
    >
      <AssetImage path={ICONS[kind]} className="login-label-icon" />
      <span>{text}</span>
    </div>
  );
}

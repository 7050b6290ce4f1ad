import './login.css';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { cssColor, type AppColors, type Argb } from '../../core/AppColors';
import { logged } from './logged';

export interface LoginRegistrationButtonProps {
  text: string;
  onTap: () => Promise<unknown>;
  /** What the tap starts, as a failure of it is logged. */
  what: string;
  color: Argb;
  appColors: AppColors;
  /** While the screen's request runs the button takes no taps. */
  busy?: boolean;
}

/** The full-width action bar of the login and account screens; it acts on every tap, whatever its colour. */
export function LoginRegistrationButton({
  text,
  onTap,
  what,
  color,
  appColors,
  busy = false,
}: LoginRegistrationButtonProps) {
  return (
    <button
      type="button"
      className="plain-tap login-button"
      aria-disabled={busy}
      aria-busy={busy}
      style={{
        height: 56 * AdaptorUtils.heightRatio,
        background: cssColor(color),
        color: cssColor(appColors.white),
        fontSize: 16 * AdaptorUtils.fontSizeRatio,
        fontWeight: 700,
      }}
      onClick={() => {
        if (!busy) onTap().catch(logged(what));
      }}
    >
      {text}
    </button>
  );
}

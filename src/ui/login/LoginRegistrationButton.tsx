import './login.css';
import { cssColor, type Argb } from '../../core/AppColors';
import { logged } from './logged';

export interface LoginRegistrationButtonProps {
  text: string;
  onTap: () => Promise<unknown>;
  /** What the tap starts, as a failure of it is logged. */
  what: string;
  color: Argb;
  /** While the screen's request runs the button takes no taps. */
  busy?: boolean;
}

/** The full-width action bar of the login and account screens; it acts on every tap, whatever its colour. */
export function LoginRegistrationButton({
  text,
  onTap,
  what,
  color,
  busy = false,
}: LoginRegistrationButtonProps) {
  return (
    <button
      type="button"
      className="plain-tap login-button"
      aria-disabled={busy}
      aria-busy={busy}
      style={{ background: cssColor(color) }}
      onClick={() => {
        if (!busy) onTap().catch(logged(what));
      }}
    >
      {text}
    </button>
  );
}

import './login.css';
import { logged } from './logged';

export interface LoginRegistrationButtonProps {
  text: string;
  onTap: () => Promise<unknown>;
  /** What the tap starts, as a failure of it is logged. */
  what: string;
  /** The accent colour; without it the pale page colour, as a form not yet complete shows. */
  accent: boolean;
  /** While the screen's request runs the button takes no taps. */
  busy?: boolean;
}

/** The full-width action bar of the login and account screens; it acts on every tap, whatever its colour. */
export function LoginRegistrationButton({
  text,
  onTap,
  what,
  accent,
  busy = false,
}: LoginRegistrationButtonProps) {
  return (
    <button
      type="button"
      className={accent ? 'plain-tap login-button' : 'plain-tap login-button login-button-idle'}
      aria-disabled={busy}
      aria-busy={busy}
      onClick={() => {
        if (!busy) onTap().catch(logged(what));
      }}
    >
      {text}
    </button>
  );
}

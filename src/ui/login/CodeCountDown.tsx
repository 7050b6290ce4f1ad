import './login.css';
import { LoginRegisterControl, useController, type CountDownKind } from '../../core/controllers';
import { logged } from './logged';

export interface CodeCountDownProps {
  /** The screen's send action; resolves true when a code went out. */
  onGetCode: () => Promise<boolean>;
}

function CodeCountDown({ kind, onGetCode }: CodeCountDownProps & { kind: CountDownKind }) {
  const control = useController(LoginRegisterControl);
  const sending = control.isSending(kind);
  return (
    <button
      type="button"
      className="plain-tap login-count-down"
      aria-disabled={sending}
      data-testid={`${kind}-count-down`}
      onClick={() => {
        control.tap(kind, onGetCode).catch(logged('the code send'));
      }}
    >
      {control.label(kind)}
    </button>
  );
}

/** The button of the count-down that the code login, forgotten-password and change-phone screens share. */
export function OtherCodeCountDown({ onGetCode }: CodeCountDownProps) {
  return <CodeCountDown kind="other" onGetCode={onGetCode} />;
}

/** The button of the registration count-down. */
export function RegisterCodeCountDown({ onGetCode }: CodeCountDownProps) {
  return <CodeCountDown kind="register" onGetCode={onGetCode} />;
}

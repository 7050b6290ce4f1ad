import './login.css';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors, cssColor } from '../../core/AppColors';
import { LoginRegisterControl, useController, type CountDownKind } from '../../core/controllers';

export interface CodeCountDownProps {
  /** The screen's send action; resolves true when a code went out. */
  onGetCode: () => Promise<boolean>;
}

function CodeCountDown({ kind, onGetCode }: CodeCountDownProps & { kind: CountDownKind }) {
  const colors = useController(AppColors);
  const control = useController(LoginRegisterControl);
  const sending = control.isSending(kind);
  return (
    <button
      type="button"
      className="plain-tap login-count-down"
      aria-disabled={sending}
      data-testid={`${kind}-count-down`}
      style={{ fontSize: 14 * AdaptorUtils.fontSizeRatio, color: cssColor(colors.accent) }}
      onClick={() => {
        control.tap(kind, onGetCode).catch((error: unknown) => {
          console.error(`the code send failed: ${error instanceof Error ? error.name : 'error'}`);
        });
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

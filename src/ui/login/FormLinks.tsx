import { cssColor, type Argb } from '../../core/AppColors';
import { useDarkTheme } from '../app/theme';
import { BORDER_GREY } from '../../core/fixedColors';

export interface FormLinkProps {
  text: string;
  color: Argb;
  onTap: () => void;
  underline?: boolean;
}

/** A text link of the login forms, without a touch highlight. */
export function FormLink({ text, color, onTap, underline = false }: FormLinkProps) {
  return (
    <button
      type="button"
      className={`plain-tap login-form-link${underline ? ' login-link' : ''}`}
      style={{ color: cssColor(color) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** "忘记密码" under the 登录 button: the rim grey, a fixed grey on black. */
export function ForgotPasswordLink({ lineGrey, onTap }: { lineGrey: Argb; onTap: () => void }) {
  const dark = useDarkTheme();
  return (
    <div className="login-forgot-row">
      <FormLink text="忘记密码" color={dark ? BORDER_GREY : lineGrey} onTap={onTap} />
    </div>
  );
}

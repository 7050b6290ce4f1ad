export interface FormLinkProps {
  text: string;
  /** The stylesheet's class that gives the link its colour. */
  className: string;
  onTap: () => void;
  underline?: boolean;
}

/** A text link of the login forms, without a touch highlight. */
export function FormLink({ text, className, onTap, underline = false }: FormLinkProps) {
  return (
    <button
      type="button"
      className={`plain-tap login-form-link ${className}${underline ? ' login-link' : ''}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** "忘记密码" under the 登录 button: the rim grey, a fixed grey on black. */
export function ForgotPasswordLink({ onTap }: { onTap: () => void }) {
  return (
    <div className="login-forgot-row">
      <FormLink text="忘记密码" className="login-forgot-link" onTap={onTap} />
    </div>
  );
}

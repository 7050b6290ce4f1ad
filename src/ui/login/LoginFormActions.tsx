import { loginLock } from '../../login/loginSequence';
import { useWatch } from '../schedule/useWatch';
import { ForgotPasswordLink, FormLink } from './FormLinks';
import { LoginRegistrationButton } from './LoginRegistrationButton';

export interface LoginFormActionsProps {
  /** Both fields hold text: the 登录 button shows the accent colour. */
  accent: boolean;
  /**
   * The button puts its catch on this promise, so a rejection ends as a console line beginning
   * "the login failed".
   */
  onLogin: () => Promise<void>;
  onRegister: () => void;
  onForgotten: () => void;
}

/** Under the fields of both login forms: "点我注册", the 登录 button (inert while a login runs), "忘记密码". */
export function LoginFormActions({ accent, onLogin, onRegister, onForgotten }: LoginFormActionsProps) {
  useWatch(loginLock);
  return (
    <>
      <div className="login-register-row">
        <FormLink text="点我注册" className="login-accent-link" underline onTap={onRegister} />
      </div>
      <div className="login-actions-gap" />
      <LoginRegistrationButton
        text="登录"
        accent={accent}
        busy={loginLock.running}
        what="the login"
        onTap={() => onLogin()}
      />
      <ForgotPasswordLink onTap={onForgotten} />
    </>
  );
}

import { AppColors } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import { loginLock } from '../../login/loginSequence';
import { useWatch } from '../schedule/useWatch';
import { useUnderlinedColors } from './fieldColors';
import { ForgotPasswordLink, FormLink } from './FormLinks';
import { LoginRegistrationButton } from './LoginRegistrationButton';

export interface LoginFormActionsProps {
  /** Both fields hold text: the 登录 button shows the accent colour. */
  accent: boolean;
  onLogin: () => Promise<void>;
  onRegister: () => void;
  onForgotten: () => void;
}

/** Under the fields of both login forms: "点我注册", the 登录 button (inert while a login runs), "忘记密码". */
export function LoginFormActions({ accent, onLogin, onRegister, onForgotten }: LoginFormActionsProps) {
  const colors = useController(AppColors);
  useWatch(loginLock);
  const { accentLink } = useUnderlinedColors();
  return (
    <>
      <div className="login-register-row">
        <FormLink text="点我注册" color={accentLink} underline onTap={onRegister} />
      </div>
      <div className="login-actions-gap" />
      <LoginRegistrationButton
        text="登录"
        color={accent ? colors.accent : colors.pageBackground}
        busy={loginLock.running}
        what="the login"
        onTap={() => onLogin()}
      />
      <ForgotPasswordLink lineGrey={colors.lineGrey} onTap={onForgotten} />
    </>
  );
}

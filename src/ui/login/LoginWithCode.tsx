import { useState } from 'react';
import { find, LoginRegisterControl } from '../../core/controllers';
import { LoginWithCodeForm } from '../../login/LoginWithCodeForm';
import { Navigator } from '../app/navigatorKey';
import { useWatch } from '../schedule/useWatch';
import { OtherCodeCountDown } from './CodeCountDown';
import { ForgetPassword } from './ForgetPassword';
import { logged } from './logged';
import { LoginFormActions } from './LoginFormActions';
import { RegistrationPage } from './RegistrationPage';
import { UnderlinedField, UnderlinedPhone } from './UnderlinedField';

/** The code login form: phone with the shared count-down, code, 登录. */
export function LoginWithCode() {
  const [form] = useState(() => new LoginWithCodeForm(find(LoginRegisterControl)));
  useWatch(form);
  return (
    <div data-testid="login-with-code">
      <UnderlinedPhone
        value={form.phone}
        onText={(text) => form.editPhone(text)}
        phoneError={form.phoneError}
        onTouch={() => form.touchPhone()}
        suffix={<OtherCodeCountDown onGetCode={() => form.sendCode()} />}
      />
      <UnderlinedField
        hint="请输入验证码"
        inputMode="tel"
        testId="code-input"
        value={form.code}
        onText={(text) => form.editCode(text)}
      />
      <LoginFormActions
        accent={form.accent}
        onLogin={() => form.login()}
        // The fields keep their texts for the way back from the registration.
        onRegister={() => {
          Navigator.push(() => <RegistrationPage />).catch(logged('the registration page'));
        }}
        onForgotten={() => {
          Navigator.push(() => <ForgetPassword />).catch(logged('the forgotten-password page'));
          form.emptyFields();
        }}
      />
    </div>
  );
}

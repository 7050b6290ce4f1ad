/*
 * One form object holds the phone, the password and the phone error; the inputs send their edits
 * to it and the view is drawn from what it holds. Logging in is left to the form, while the two
 * links leave for another page through a shared helper.
 */
import { useState } from 'react';
import { LoginWithPasswordForm } from '../../login/LoginWithPasswordForm';
import { Navigator } from '../app/navigatorKey';
import { useWatch } from '../schedule/useWatch';
import { ForgetPassword } from './ForgetPassword';
import { logged } from './logged';
import { LoginFormActions } from './LoginFormActions';
import { UnderBorderPassInput } from './PasswordInputs';
import { PhoneArrow } from './PhoneArrow';
import { RegistrationPage } from './RegistrationPage';
import { UnderlinedPhone } from './UnderlinedField';

/** The password login form: phone with its arrow, password with its eye, 登录. */
export function LoginWithPassword() {
  // The initializer runs once per mount, so redraws keep the same form and its texts. The object
  // is changed in place and never replaced, which is why it has to be watched as well.
  const [form] = useState(() => new LoginWithPasswordForm());
  useWatch(form);
  // Both links leave the fields empty behind them.
  const open = (page: 'registration' | 'forgotten-password') => {
    const pushed =
      page === 'registration'
        ? Navigator.push(() => <RegistrationPage />)
        : Navigator.push(() => <ForgetPassword />);
    pushed.catch(logged(`the ${page} page`));
    // The push is not awaited, so the fields are emptied as the other page opens, not on the way
    // back.
    form.emptyFields();
  };
  return (
    <div data-testid="login-with-password">
      <UnderlinedPhone
        value={form.phone}
        onText={(text) => form.editPhone(text)}
        phoneError={form.phoneError}
        suffix={<PhoneArrow />}
      />
      <UnderBorderPassInput
        hintText="请输入密码"
        testId="password-input"
        value={form.password}
        onChanged={(text) => form.editPassword(text)}
      />
      <LoginFormActions
        accent={form.accent}
        onLogin={() => form.login()}
        onRegister={() => open('registration')}
        onForgotten={() => open('forgotten-password')}
      />
    </div>
  );
}

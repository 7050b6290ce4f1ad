/*
 * Connects a LoginWithPasswordForm to the phone and password fields. Edits go into the form
 * object, which is watched and supplies the values, the phone warning and the accent. The form
 * keeps the real password while the field turns it into a mask for display. Both links leave
 * through one function that opens a page and clears the form.
 */
import { useState } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import { loginLock } from '../../login/loginSequence';
import { LoginTexts } from '../../login/loginTexts';
import { LoginWithPasswordForm } from '../../login/LoginWithPasswordForm';
import { Navigator } from '../app/navigatorKey';
import { useWatch } from '../schedule/useWatch';
import { useUnderlinedColors } from './fieldColors';
import { ForgotPasswordLink, FormLink } from './FormLinks';
import { ForgetPassword } from './ForgetPassword';
import { LoginLabel } from './LoginLabel';
import { LoginRegistrationButton } from './LoginRegistrationButton';
import { UnderBorderPassInput } from './PasswordInputs';
import { PhoneArrow } from './PhoneArrow';
import { RegistrationPage } from './RegistrationPage';
import { UnderlinedField } from './UnderlinedField';

/**
 * Only the error's name is printed, so neither phone nor password can reach the console through a
 * message. A rejection with a plain string is logged as "error".
 */
const logged = (what: string) => (error: unknown) => {
  console.error(`${what} failed: ${error instanceof Error ? error.name : 'error'}`);
};

/** The password login form: phone with its arrow, password with its eye, 登录. */
export function LoginWithPassword() {
  const colors = useController(AppColors);
  // The lazy initialiser keeps the same form object over all renders, and with it the typed text;
  // a remount starts with a new one.
  const [form] = useState(() => new LoginWithPasswordForm());
  useWatch(form);
  // Watched apart from the form because the button's busy state depends on the lock alone.
  useWatch(loginLock);
  const { accentLink } = useUnderlinedColors();
  const { heightRatio } = AdaptorUtils;
  // Shared by both links so that leaving by either one empties the fields; the page name also ends
  // up in the log text, as in "the forgotten page failed".
  const open = (page: 'registration' | 'forgotten') => {
    const pushed =
      page === 'registration'
        ? Navigator.push(() => <RegistrationPage />)
        : Navigator.push(() => <ForgetPassword />);
    pushed.catch(logged(`the ${page} page`));
    // Not chained to the push: the fields are cleared at once, even if opening the page fails
    // later, and the password does not stay in the form behind the new page.
    form.emptyFields();
  };
  return (
    <div data-testid="login-with-password">
      <UnderlinedField
        hint="请输入手机号"
        inputMode="tel"
        testId="phone-input"
        value={form.phone}
        onText={(text) => form.editPhone(text)}
        suffix={<PhoneArrow color={accentLink} />}
      />
      <LoginLabel kind="warning" text={LoginTexts.phoneFormat} shown={form.phoneError} />
      <UnderBorderPassInput
        hintText="请输入密码"
        testId="password-input"
        value={form.password}
        onChanged={(text) => form.editPassword(text)}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 * heightRatio }}>
        <FormLink text="点我注册" color={accentLink} underline onTap={() => open('registration')} />
      </div>
      <div style={{ height: 48 * heightRatio }} />
      <LoginRegistrationButton
        text="登录"
        color={form.accent ? colors.accent : colors.pageBackground}
        appColors={colors}
        busy={loginLock.running}
        onTap={() => {
          form.login().catch(logged('the password login'));
        }}
      />
      <ForgotPasswordLink lineGrey={colors.lineGrey} onTap={() => open('forgotten')} />
    </div>
  );
}

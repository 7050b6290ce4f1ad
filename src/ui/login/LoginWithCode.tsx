/*
 * Connects a LoginWithCodeForm to the fields of the code login. Text goes from a field into the
 * form object, and the watched form gives back the values, the phone warning and the button's
 * accent. The count-down at the end of the phone field asks the form to send the code. The running
 * state comes from loginLock and not from the form, since the lock is shared with the password
 * login.
 */
import { useState } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors } from '../../core/AppColors';
import { find, LoginRegisterControl, useController } from '../../core/controllers';
import { loginLock } from '../../login/loginSequence';
import { LoginTexts } from '../../login/loginTexts';
import { LoginWithCodeForm } from '../../login/LoginWithCodeForm';
import { Navigator } from '../app/navigatorKey';
import { useWatch } from '../schedule/useWatch';
import { OtherCodeCountDown } from './CodeCountDown';
import { useUnderlinedColors } from './fieldColors';
import { ForgotPasswordLink, FormLink } from './FormLinks';
import { ForgetPassword } from './ForgetPassword';
import { LoginLabel } from './LoginLabel';
import { LoginRegistrationButton } from './LoginRegistrationButton';
import { RegistrationPage } from './RegistrationPage';
import { UnderlinedField } from './UnderlinedField';

/**
 * Logs the error's name and leaves out its message, which could carry request data. A TypeError
 * gives "the registration page failed: TypeError"; a thrown value that is no Error gives "error".
 */
const logged = (what: string) => (error: unknown) => {
  console.error(`${what} failed: ${error instanceof Error ? error.name : 'error'}`);
};

/** The code login form: phone with the shared count-down, code, 登录. */
export function LoginWithCode() {
  const colors = useController(AppColors);
  // One form lives as long as the component; built in the render body instead, it would lose the
  // typed text on each render.
  const [form] = useState(() => new LoginWithCodeForm(find(LoginRegisterControl)));
  useWatch(form);
  // The lock is a separate object from the form, so it needs its own watch for busy to follow it.
  useWatch(loginLock);
  const { accentLink } = useUnderlinedColors();
  const { heightRatio } = AdaptorUtils;
  return (
    <div data-testid="login-with-code">
      <UnderlinedField
        hint="请输入手机号"
        inputMode="tel"
        testId="phone-input"
        value={form.phone}
        onText={(text) => form.editPhone(text)}
        onTouch={() => form.touchPhone()}
        suffix={<OtherCodeCountDown onGetCode={() => form.sendCode()} />}
      />
      <LoginLabel kind="warning" text={LoginTexts.phoneFormat} shown={form.phoneError} />
      <UnderlinedField
        hint="请输入验证码"
        inputMode="tel"
        testId="code-input"
        value={form.code}
        onText={(text) => form.editCode(text)}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 * heightRatio }}>
        <FormLink
          text="点我注册"
          color={accentLink}
          underline
          onTap={() => {
            // Phone and code stay in the form here, unlike with the forgotten-password link below.
            Navigator.push(() => <RegistrationPage />).catch(logged('the registration page'));
          }}
        />
      </div>
      <div style={{ height: 48 * heightRatio }} />
      <LoginRegistrationButton
        text="登录"
        color={form.accent ? colors.accent : colors.pageBackground}
        appColors={colors}
        busy={loginLock.running}
        onTap={() => {
          form.login().catch(logged('the code login'));
        }}
      />
      <ForgotPasswordLink
        lineGrey={colors.lineGrey}
        onTap={() => {
          Navigator.push(() => <ForgetPassword />).catch(logged('the forgotten-password page'));
          // Runs as soon as the push has been started, without waiting for it, so the fields are
          // already empty when the user comes back.
          form.emptyFields();
        }}
      />
    </div>
  );
}

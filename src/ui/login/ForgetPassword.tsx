/*
 * Resets a password from a phone number, a code and a new password typed twice. Here the form
 * object owns the texts: each field shows `form.texts` and sends its edits to `form.edit`, so
 * sending the code and confirming need no arguments. The component itself keeps only the form and
 * the phone number read at mount, and it depends on watching the form to show what was typed.
 */
import './login.css';
import { useState } from 'react';
import { find, LoginRegisterControl, UserController } from '../../core/controllers';
import {
  currentPhoneTruncation,
  ForgetPasswordForm,
  NEW_PASSWORD_HINT,
  type ForgetPasswordField,
} from '../../login/ForgetPasswordForm';
import { LoginTexts } from '../../login/loginTexts';
import { blurFocused } from '../app/keyboard';
import { Navigator } from '../app/navigatorKey';
import { useWatch } from '../schedule/useWatch';
import { AssetImage } from '../widgets/AssetImage';
import { ScheduleAppBar } from '../widgets/ScheduleAppBar';
import { CodeInput, PhoneInputBox } from './BoxedInputs';
import { LoginLabel } from './LoginLabel';
import { LoginRegistrationButton } from './LoginRegistrationButton';
import { PasswordBox } from './PasswordInputs';

/** The forgotten-password screen: a new password for a phone that a code proves; no login. */
export function ForgetPassword() {
  // One form serves the whole life of the screen and holds everything typed, so replacing it on a
  // later render would empty the fields. The control is fetched with `find` inside the
  // initialiser, hence once per mount.
  const [form] = useState(
    () =>
      new ForgetPasswordForm(find(LoginRegisterControl), {
        hideKeyboard: blurFocused,
        // Leaving pops the top screen, which returns to whichever screen pushed this one, such as
        // the password change screen with its own texts still in state.
        leave: () => Navigator.pop(),
      }),
  );
  // Read once: a later change of the profile does not reach this screen.
  const [currentPhone] = useState(() => find(UserController).userInfo.phone ?? '');
  // The inputs are controlled by `form.texts`, which is not React state. Without this watch an
  // edit would change the form but bring no render, and the field would fall back to its old text.
  useWatch(form);
  // Watches the request on its own, because the confirm button's busy state comes from
  // `form.request.running`.
  useWatch(form.request);
  // Curried so that each field gets a handler bound to its name: `edit('phone')` returns a
  // function that calls `form.edit('phone', text)`. The `ForgetPasswordField` type makes a
  // misspelt name a compile error.
  const edit = (field: ForgetPasswordField) => (text: string) => form.edit(field, text);
  const gap = <div className="forget-password-gap" />;
  return (
    <div className="page-fill forget-password-page" data-testid="forget-password-page">
      <div className="login-scroll">
        <ScheduleAppBar
          className="account-form-bar"
          onBack={() => Navigator.pop()}
          centerTitle
          title={
            <span className="forget-password-title">
              <AssetImage
                path="assets/images/system/DeviceMobileCamera.png"
                className="account-form-phone-icon"
              />
              <span className="forget-password-title-text">账号安全</span>
            </span>
          }
        />
        <div className="forget-password-form">
          <p className="forget-password-phone">当前绑定号码：{currentPhoneTruncation(currentPhone)}</p>
          <PhoneInputBox
            hintText="请输入手机号"
            value={form.texts.phone}
            onText={edit('phone')}
            onGetCode={() => form.sendCode()}
          />
          <LoginLabel kind="warning" text={LoginTexts.phoneFormat} shown={form.phoneError} />
          <CodeInput hintText="请输入验证码" value={form.texts.code} onText={edit('code')} />
          {gap}
          <PasswordBox
            hintText={NEW_PASSWORD_HINT}
            testId="password-input"
            value={form.texts.password}
            onChanged={edit('password')}
          />
          <LoginLabel kind="warning" text={NEW_PASSWORD_HINT} shown={form.passwordError} />
          <PasswordBox
            hintText="请确认新密码"
            testId="sure-input"
            value={form.texts.sure}
            onChanged={edit('sure')}
          />
          <LoginLabel kind="warning" text={LoginTexts.passwordsDiffer} shown={form.surePassError} />
          <div className="account-form-actions-gap" />
          <LoginRegistrationButton
            text="确认"
            accent
            busy={form.request.running}
            what="the password reset"
            onTap={() => form.confirm()}
          />
        </div>
      </div>
    </div>
  );
}

/*
 * Draws the sign-up fields over a form object that holds the texts, the error flags and the
 * request. An edit goes to the form under its field name, and the redraw that follows shows the
 * form's new state. The code button beside the phone and the register button both call the form,
 * and the register button ignores taps while the request runs. The page is left by the close
 * button or by the callback the form was given.
 */
import './login.css';
import { useState } from 'react';
import { find, LoginRegisterControl } from '../../core/controllers';
import { LoginTexts } from '../../login/loginTexts';
import { RegistrationForm, type RegistrationField } from '../../login/RegistrationForm';
import { Navigator } from '../app/navigatorKey';
import { useWatch } from '../schedule/useWatch';
import { AssetImage } from '../widgets/AssetImage';
import { RegisterCodeCountDown } from './CodeCountDown';
import { LoginLabel } from './LoginLabel';
import { LoginRegistrationButton } from './LoginRegistrationButton';
import { UnderBorderPassInput } from './PasswordInputs';
import { UnderlinedField, UnderlinedPhone } from './UnderlinedField';

/** The registration screen: it creates the account and goes back; it logs no one in. */
export function RegistrationPage() {
  // Handing the pop in as a callback lets the form close the page without knowing the navigator.
  const [form] = useState(() => new RegistrationForm(find(LoginRegisterControl), () => Navigator.pop()));
  useWatch(form);
  // The button's busy state is read from the request, an object of its own, so watching the form
  // alone could leave the button drawn as idle while the request runs.
  useWatch(form.request);
  // Works in two steps: edit('sure') gives the handler for the repeated password, and typing "ab"
  // there calls form.edit('sure', 'ab').
  const edit = (field: RegistrationField) => (text: string) => form.edit(field, text);
  const gap = <div className="registration-gap" />;
  return (
    <div className="page-fill registration-page" data-testid="registration-page">
      <div className="login-scroll">
        <div className="registration-head">
          <span className="registration-title">注册</span>
          <button type="button" className="plain-tap" aria-label="关闭" onClick={() => Navigator.pop()}>
            <AssetImage
              path="assets/images/system/plus.png"
              className="registration-close"
              tint="currentColor"
            />
          </button>
        </div>
        <div className="registration-fields-gap" />
        <UnderlinedPhone
          value={form.texts.phone}
          onText={edit('phone')}
          phoneError={form.phoneError}
          suffix={<RegisterCodeCountDown onGetCode={() => form.sendCode()} />}
        />
        <UnderBorderPassInput
          hintText="请设置密码"
          testId="password-input"
          value={form.texts.password}
          onChanged={edit('password')}
        />
        {gap}
        <UnderBorderPassInput
          hintText="请确认密码"
          testId="sure-input"
          value={form.texts.sure}
          onChanged={edit('sure')}
        />
        <LoginLabel kind="error" text={LoginTexts.passwordsDiffer} shown={form.sureError} />
        <UnderlinedField
          hint="请输入验证码"
          inputMode="numeric"
          testId="code-input"
          value={form.texts.code}
          onText={edit('code')}
        />
        <div className="login-actions-gap" />
        <LoginRegistrationButton
          text="注册"
          accent={form.accent}
          busy={form.request.running}
          what="the registration"
          onTap={() => form.register()}
        />
      </div>
    </div>
  );
}

import './accountForms.css';
import { useRef, useState } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors, cssColor } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import { ChangePasswordForm } from '../../login/ChangePasswordForm';
import { NEW_PASSWORD_HINT } from '../../login/ForgetPasswordForm';
import { LoginTexts } from '../../login/loginTexts';
import { MyApp } from '../app/MyApp';
import { Navigator } from '../app/navigatorKey';
import { useWatch } from '../schedule/useWatch';
import { ScheduleAppBar } from '../widgets/ScheduleAppBar';
import { ForgetPassword } from './ForgetPassword';
import { LoginLabel } from './LoginLabel';
import { LoginRegistrationButton } from './LoginRegistrationButton';
import { PasswordBox } from './PasswordInputs';
import { logged } from './logged';

/** A logged-in user's new password, given the present one (left empty for an account without one). */
export function ChangePassword() {
  const colors = useController(AppColors);
  const originalFocus = useRef<HTMLInputElement>(null);
  const passwordFocus = useRef<HTMLInputElement>(null);
  const sureFocus = useRef<HTMLInputElement>(null);
  const [form] = useState(
    () =>
      new ChangePasswordForm({
        unfocus: () => MyApp.hideKeyboard(),
        back: () => Navigator.pop(),
      }),
  );
  useWatch(form);
  useWatch(form.request);
  const [texts, setTexts] = useState({ original: '', password: '', sure: '' });
  const { widthRatio: w, heightRatio: h, fontSizeRatio: f } = AdaptorUtils;
  const gap = { height: 16 * h };
  return (
    <div className="page-fill" data-testid="change-password" style={{ background: cssColor(colors.white) }}>
      <div className="login-scroll">
        <ScheduleAppBar backgroundColor={colors.white} onBack={() => Navigator.pop()} />
        <div className="account-form" style={{ padding: `${16 * h}px ${24 * w}px` }}>
          <PasswordBox
            hintText="请输入原密码,若无密码可忽略"
            value={texts.original}
            focusNode={originalFocus}
            testId="original-password"
            onChanged={(original) => setTexts((now) => ({ ...now, original }))}
          />
          <div className="account-form-link-row" style={{ marginBlock: 10 * h }}>
            <button
              type="button"
              className="plain-tap"
              style={{ fontSize: 14 * f, color: cssColor(colors.accent) }}
              onClick={() => {
                Navigator.push(() => <ForgetPassword />).catch(logged('the forgotten-password screen'));
              }}
            >
              忘记密码？
            </button>
          </div>
          <PasswordBox
            hintText={NEW_PASSWORD_HINT}
            value={texts.password}
            focusNode={passwordFocus}
            testId="new-password"
            onChanged={(password) => {
              setTexts((now) => ({ ...now, password }));
              if (document.activeElement === passwordFocus.current) form.passwordEdited();
            }}
          />
          <LoginLabel kind="warning" text={NEW_PASSWORD_HINT} shown={form.passwordError} />
          <div style={gap} />
          <PasswordBox
            hintText="请确认新密码"
            value={texts.sure}
            focusNode={sureFocus}
            testId="sure-password"
            onChanged={(sure) => {
              setTexts((now) => ({ ...now, sure }));
              if (document.activeElement === sureFocus.current) form.sureEdited();
            }}
          />
          <LoginLabel kind="error" text={LoginTexts.passwordsDiffer} shown={form.surePassError} />
          <div style={{ height: 32 * h }} />
          <LoginRegistrationButton
            text="修改密码"
            color={colors.accent}
            busy={form.request.running}
            what="the password change"
            onTap={() => form.submit(texts)}
          />
        </div>
      </div>
    </div>
  );
}

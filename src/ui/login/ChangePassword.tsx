/*
 * Collects the present password and the new one typed twice, and hands all three to a
 * `ChangePasswordForm` on submit. The component owns the texts, while the form object owns the
 * error flags and the running request that the labels and the button show. Edits of the two
 * new-password fields are also reported to the form, but only while the edited field has the
 * focus.
 */
import './accountForms.css';
import { useRef, useState } from 'react';
import { ChangePasswordForm } from '../../login/ChangePasswordForm';
import { NEW_PASSWORD_HINT } from '../../login/ForgetPasswordForm';
import { LoginTexts } from '../../login/loginTexts';
import { hideKeyboard } from '../app/keyboard';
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
  const originalFocus = useRef<HTMLInputElement>(null);
  const passwordFocus = useRef<HTMLInputElement>(null);
  const sureFocus = useRef<HTMLInputElement>(null);
  // The lazy initialiser builds one form per mount. Building it in the render body would give each
  // render a fresh object and lose the error flags and the running request.
  const [form] = useState(
    () =>
      new ChangePasswordForm({
        unfocus: hideKeyboard,
        back: () => Navigator.pop(),
      }),
  );
  useWatch(form);
  // The request is watched apart from the form because the button's busy state is read from
  // `form.request`, an object of its own.
  useWatch(form.request);
  // The texts live here and not in the form, so `submit` has to be given them; it receives the
  // values of the latest render.
  const [texts, setTexts] = useState({ original: '', password: '', sure: '' });
  return (
    <div className="page-fill change-password-page" data-testid="change-password">
      <div className="login-scroll">
        <ScheduleAppBar className="account-form-bar" onBack={() => Navigator.pop()} />
        <div className="account-form change-password-form">
          <PasswordBox
            hintText="请输入原密码,若无密码可忽略"
            value={texts.original}
            focusNode={originalFocus}
            testId="original-password"
            onChanged={(original) => setTexts((now) => ({ ...now, original }))}
          />
          <div className="account-form-link-row change-password-forgot">
            <button
              type="button"
              className="plain-tap"
              onClick={() => {
                // The click handler does not wait for the push, so a rejection is caught here and
                // logged rather than left unhandled.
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
              // The updater merges into the latest state, so an edit of one field cannot overwrite
              // another field's text with an older value.
              setTexts((now) => ({ ...now, password }));
              // The form hears of the edit only if this field holds the focus; a change that
              // arrives while the focus is elsewhere updates the text alone.
              if (document.activeElement === passwordFocus.current) form.passwordEdited();
            }}
          />
          <LoginLabel kind="warning" text={NEW_PASSWORD_HINT} shown={form.passwordError} />
          <div className="change-password-gap" />
          <PasswordBox
            hintText="请确认新密码"
            value={texts.sure}
            focusNode={sureFocus}
            testId="sure-password"
            onChanged={(sure) => {
              setTexts((now) => ({ ...now, sure }));
              // The same focus condition as for the new password, checked against this field's own
              // ref. The present password reports no edits, as it has no label under it.
              if (document.activeElement === sureFocus.current) form.sureEdited();
            }}
          />
          <LoginLabel kind="error" text={LoginTexts.passwordsDiffer} shown={form.surePassError} />
          <div className="change-password-actions-gap" />
          <LoginRegistrationButton
            text="修改密码"
            accent
            busy={form.request.running}
            what="the password change"
            onTap={() => form.submit(texts)}
          />
        </div>
      </div>
    </div>
  );
}

/*
 * Shows the bound number in shortened form and takes a new number with its code. The component
 * owns both texts and passes them to `ChangePhoneForm` when a code is sent or the change is
 * submitted; the form in turn supplies the phone error and the request state. Opening the screen
 * and typing send nothing by themselves from here.
 */
import './accountForms.css';
import { useRef, useState } from 'react';
import { useController, UserController } from '../../core/controllers';
import { ChangePhoneForm } from '../../login/ChangePhoneForm';
import { currentPhoneTruncation } from '../../login/ForgetPasswordForm';
import { LoginTexts } from '../../login/loginTexts';
import { hideKeyboard } from '../app/keyboard';
import { Navigator } from '../app/navigatorKey';
import { useWatch } from '../schedule/useWatch';
import { AssetImage } from '../widgets/AssetImage';
import { ScheduleAppBar } from '../widgets/ScheduleAppBar';
import { CodeInput, PhoneInputBox } from './BoxedInputs';
import { LoginLabel } from './LoginLabel';
import { LoginRegistrationButton } from './LoginRegistrationButton';

/** A logged-in user binds the account to another phone, proven by a code sent to it. */
export function ChangePhone() {
  // Line 2 follows the profile, which a successful change updates.
  const user = useController(UserController);
  // This ref exists for the focus check in `onText`; the code field has none because its edits are
  // not reported to the form.
  const phoneFocus = useRef<HTMLInputElement>(null);
  // Created once per mount, so the error flag and the request outlive the renders that each
  // keystroke causes.
  const [form] = useState(() => new ChangePhoneForm({ unfocus: hideKeyboard, back: () => Navigator.pop() }));
  useWatch(form);
  // `form.request` is a separate object, and its `running` flag drives the button's busy state, so
  // it needs its own watch.
  useWatch(form.request);
  // The phone text serves two actions: `sendCode` takes the number as it stands at the tap, and
  // `submit` takes it again with the code. An edit between the two therefore submits a number
  // other than the one the code was requested for.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  return (
    <div className="page-fill change-phone-page" data-testid="change-phone">
      <div className="login-scroll">
        <ScheduleAppBar
          className="change-phone-bar"
          onBack={() => Navigator.pop()}
          centerTitle
          title={
            <span className="account-form-title">
              <AssetImage
                path="assets/images/system/DeviceMobileCamera.png"
                className="account-form-phone-icon"
              />
              更换绑定手机
            </span>
          }
        />
        <div className="account-form change-phone-form">
          <p className="change-phone-bound" data-testid="bound-phone">
            当前绑定号码：{currentPhoneTruncation(user.userInfo.phone ?? '')}
          </p>
          <PhoneInputBox
            hintText="请输入要绑定的手机号"
            value={phone}
            focusNode={phoneFocus}
            onText={(text) => {
              setPhone(text);
              // The text is passed along because the new `phone` state is not visible until the
              // next render. The second argument tells the form whether the edit came while the
              // field had the focus, and what follows from that is left to the form.
              form.phoneEdited(text, document.activeElement === phoneFocus.current);
            }}
            onGetCode={() => form.sendCode(phone)}
          />
          <LoginLabel kind="warning" text={LoginTexts.phoneFormat} shown={form.phoneError} />
          <CodeInput hintText="请输入验证码" value={code} onText={setCode} />
          <div className="account-form-actions-gap" />
          <LoginRegistrationButton
            text="更换手机号"
            accent
            busy={form.request.running}
            what="the phone change"
            onTap={() => form.submit(phone, code)}
          />
        </div>
      </div>
    </div>
  );
}

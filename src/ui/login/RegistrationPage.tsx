import './login.css';
import { useState } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors, cssColor } from '../../core/AppColors';
import { find, LoginRegisterControl, useController } from '../../core/controllers';
import { LoginTexts } from '../../login/loginTexts';
import { RegistrationForm, type RegistrationField } from '../../login/RegistrationForm';
import { Navigator } from '../app/navigatorKey';
import { DARK_BACKGROUND, LIGHT_BACKGROUND, useDarkTheme } from '../app/theme';
import { useWatch } from '../schedule/useWatch';
import { AssetImage } from '../widgets/AssetImage';
import { RegisterCodeCountDown } from './CodeCountDown';
import { LoginLabel } from './LoginLabel';
import { LoginRegistrationButton } from './LoginRegistrationButton';
import { UnderBorderPassInput } from './PasswordInputs';
import { UnderlinedField, UnderlinedPhone } from './UnderlinedField';
import { BORDER_GREY } from '../../core/fixedColors';

/** The registration screen: it creates the account and goes back; it logs no one in. */
export function RegistrationPage() {
  const colors = useController(AppColors);
  const [form] = useState(() => new RegistrationForm(find(LoginRegisterControl), () => Navigator.pop()));
  useWatch(form);
  useWatch(form.request);
  const { widthRatio, heightRatio, fontSizeRatio } = AdaptorUtils;
  const dark = useDarkTheme();
  const background = dark ? DARK_BACKGROUND : LIGHT_BACKGROUND;
  const edit = (field: RegistrationField) => (text: string) => form.edit(field, text);
  const gap = <div style={{ height: 16 * heightRatio }} />;
  return (
    <div className="page-fill" data-testid="registration-page" style={{ background: cssColor(background) }}>
      <div
        className="login-scroll"
        style={{ padding: `${48 * heightRatio}px ${32 * widthRatio}px ${32 * heightRatio}px` }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: 24 * fontSizeRatio, color: cssColor(colors.mainText) }}>注册</span>
          <button type="button" className="plain-tap" aria-label="关闭" onClick={() => Navigator.pop()}>
            <AssetImage
              path="assets/images/system/plus.png"
              width={24}
              height={24}
              tint={dark ? BORDER_GREY : colors.mainText}
              style={{ transform: 'rotate(45deg)' }}
            />
          </button>
        </div>
        <div style={{ height: 64 * heightRatio }} />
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
        <div style={{ height: 48 * heightRatio }} />
        <LoginRegistrationButton
          text="注册"
          color={form.accent ? colors.accent : colors.pageBackground}
          busy={form.request.running}
          what="the registration"
          onTap={() => form.register()}
        />
      </div>
    </div>
  );
}

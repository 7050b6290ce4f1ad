/*
 * Draws the entry screen of the login from a `LoginModeController`, which decides the icons, their
 * alignment and the state of the tick. Taps go to the controller and not straight to navigation;
 * for the phone login it is given a port that pushes the login page. The controller lives exactly
 * as long as the mounted screen and is disposed with it.
 */
import './loginMode.css';
import { useEffect, useState } from 'react';
import { LoginModeController, type LoginModePorts } from '../../login/LoginModeController';
import type { LoginIcon } from '../../login/loginModePanel';
import { Navigator } from '../app/navigatorKey';
import { useWatch } from '../schedule/useWatch';
import { AssetImage, assetUrl } from '../widgets/AssetImage';
import { AgreementWord } from './AgreementWord';
import { LoginPage } from './LoginPage';
import { logged } from './logged';

/**
 * The buttons hold only a picture, so these texts are their accessible names. The `Record` type
 * demands an entry for each `LoginIcon`, so a new icon does not compile without a label.
 */
const ICON_LABEL: Record<LoginIcon, string> = { phone: '手机号登录', wechat: '微信登录', qq: 'QQ登录' };

/**
 * Kept at module level because it uses nothing from a render. The port returns nothing, so a
 * failed push has to be caught and logged here; the controller cannot see it.
 */
const ports: LoginModePorts = {
  openPhoneLogin: () => {
    Navigator.push(() => <LoginPage />).catch(logged('the phone login page'));
  },
};

/**
 * These flags are read only when the controller is created. A later change of the props does not
 * alter the icons while the screen stays mounted.
 */
export interface LoginModeProps {
  qqInstalled: boolean;
  timInstalled: boolean;
  wxInstalled: boolean;
}

/** The first screen of logging in: the logo, the login icons and the agreement tick, over the background picture. */
export function LoginMode({ qqInstalled, timInstalled, wxInstalled }: LoginModeProps) {
  const [controller] = useState(
    () => new LoginModeController({ qq: qqInstalled, tim: timInstalled, wx: wxInstalled }, ports),
  );
  useWatch(controller);
  // The effect does nothing but return its cleanup. As the controller keeps its identity across
  // renders, `dispose` runs when the screen goes away and not on each update.
  useEffect(() => () => controller.dispose(), [controller]);
  // One handler per icon name, looked up while mapping `controller.panel.icons`, so the panel
  // alone sets which buttons appear and in what order. The same name also picks the picture: `qq`
  // gives `assets/images/default/qq.png`. WeChat and QQ taps return promises, so their failures
  // are logged here.
  const tap: Record<LoginIcon, () => void> = {
    phone: () => controller.tapPhone(),
    wechat: () => controller.tapWeChat().catch(logged('the WeChat login')),
    qq: () => controller.tapQQ().catch(logged('the QQ login')),
  };
  return (
    <div
      className="page-fill login-mode"
      data-testid="login-mode"
      style={{
        backgroundImage: `url("${assetUrl('assets/images/default/background.png')}")`,
      }}
    >
      <p className="login-mode-name login-mode-name-first">岚</p>
      <p className="login-mode-name login-mode-name-second">舟</p>
      <AssetImage path="assets/images/default/varnelo.png" className="login-mode-logo" />
      <div className="login-mode-spring" />
      <div
        className="login-mode-band login-mode-panel"
        data-testid="login-panel"
        style={{ justifyContent: controller.panel.justify }}
      >
        {controller.panel.icons.map((icon) => (
          <button
            key={icon}
            type="button"
            className="plain-tap"
            aria-label={ICON_LABEL[icon]}
            onClick={tap[icon]}
          >
            <AssetImage path={`assets/images/default/${icon}.png`} className="login-mode-icon" />
          </button>
        ))}
      </div>
      <div className="login-mode-band login-mode-agreement">
        <AgreementWord isAgree={controller.agreed} onTap={() => controller.toggleAgreement()} />
      </div>
    </div>
  );
}

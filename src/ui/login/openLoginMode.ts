import { createElement } from 'react';
import { ThirdPartyLogin } from '../../sync/ThirdPartyLogin';
import { pushScreen } from '../app/screens';
import { logged } from './logged';

/** Opens the login entry screen with what is installed, asking WeChat, QQ and TIM in turn. */
export async function openLoginMode(): Promise<void> {
  const bridge = ThirdPartyLogin();
  const wxInstalled = await bridge.installWX();
  const qqInstalled = await bridge.installQQ();
  const timInstalled = await bridge.installTIM();
  pushScreen('loginMode', ({ LoginMode }) =>
    createElement(LoginMode, { qqInstalled, timInstalled, wxInstalled }),
  ).catch(logged('the login entry screen'));
}

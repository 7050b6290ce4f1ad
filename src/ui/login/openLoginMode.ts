import { createElement } from 'react';
import { ThirdPartyLogin } from '../../sync';
import { Navigator } from '../app/navigatorKey';
import { LoginMode } from './LoginMode';

/** Opens the login entry screen with what is installed, asking WeChat, QQ and TIM in turn. */
export async function openLoginMode(): Promise<void> {
  const bridge = ThirdPartyLogin();
  const wxInstalled = await bridge.installWX();
  const qqInstalled = await bridge.installQQ();
  const timInstalled = await bridge.installTIM();
  Navigator.push(() => createElement(LoginMode, { qqInstalled, timInstalled, wxInstalled })).catch(
    (error: unknown) => console.error('the login entry screen', error),
  );
}

/*
 * Chooses the rows of the account page by the login state: four when logged in, a single login row
 * otherwise. Three of the four push a screen, and the log-out row puts a confirm card before its
 * sequence.
 */
import type { ReactNode } from 'react';
import { useController, UserController } from '../../core/controllers';
import { Global } from '../../core/Global';
import { LOG_OUT_QUESTION, LogOut } from '../../personal/logOut';
import { Navigator } from '../app/navigatorKey';
import { ChangePassword } from '../login/ChangePassword';
import { ChangePhone } from '../login/ChangePhone';
import { openLoginMode } from '../login/openLoginMode';
import { AccountPage, openConfirmCard } from './AccountPage';
import { buildListTile } from './buildListTile';
import { CancelAccountPage } from './CancelAccountPage';
import { logged } from '../login/logged';

/**
 * Calling this while the rows are built only makes the handler; the push waits for the tap. The
 * second argument names the screen in the log if the push fails.
 */
const open = (page: () => ReactNode, what: string) => () => {
  Navigator.push(page).catch(logged(what));
};

/** "账号安全": the account's phone, password, security centre and log out; logged out, the way to log in. */
export function AccountSecurity() {
  // Redrawn with the login state, which is read at each redraw.
  useController(UserController);
  // This is a plain read with no subscription of its own, so a change of login state shows only
  // when the user controller causes a redraw.
  const rows = Global.isLogin
    ? [
        buildListTile(
          'assets/images/system/DeviceMobileCamera.png',
          open(() => <ChangePhone />, 'the change-phone screen'),
          '更换绑定手机',
        ),
        buildListTile(
          'assets/images/system/Key.png',
          open(() => <ChangePassword />, 'the change-password screen'),
          '修改密码',
        ),
        buildListTile(
          'assets/images/system/lockAccount.png',
          open(() => <CancelAccountPage />, 'the security centre'),
          '安全中心',
        ),
        buildListTile(
          'assets/images/system/SignOut.png',
          () => openConfirmCard(LOG_OUT_QUESTION, (closeCard) => new LogOut(closeCard)),
          '退出登录',
          { colorRed: true },
        ),
      ]
    : [
        buildListTile(
          'assets/images/system/DeviceMobileCamera.png',
          () => {
            // What lands here is a failed check for an installed app, since openLoginMode awaits
            // those first; a failed push of the screen is caught inside it.
            openLoginMode().catch(logged('the login entry screen'));
          },
          '登录',
        ),
      ];
  return (
    <AccountPage
      testId="account-security"
      icon="assets/images/system/ShieldCheck.png"
      title="账号安全"
      headerGap
      tintedArrow={Global.isLogin}
      rows={rows}
    />
  );
}

/*
 * Fills BaseDialog with two actions: cancelling pops the navigator, confirming pushes the login
 * screen.
 */
import { Navigator } from '../app/navigatorKey';
import { pushScreen } from '../app/screens';
import { BaseDialog } from './BaseDialog';

const DIALOG_BUTTON_SIZE = 18;

/** "下线通知": the session was refused; offers the way back to the login page. */
export function KickedOfflineDialog() {
  return (
    <BaseDialog
      title="下线通知"
      content={<p className="centered-text">登录信息已失效，请重新登录！</p>}
      cancel={{
        text: '取消',
        textStyle: { color: 'var(--muted-grey)', fontSize: DIALOG_BUTTON_SIZE },
        onTap: () => Navigator.pop(),
      }}
      confirm={{
        text: '重新登录',
        textStyle: { color: 'var(--light-blue)', fontSize: DIALOG_BUTTON_SIZE },
        // This handler pops nothing itself before the push, and a failed push is only logged, so
        // the notice is not closed from here.
        onTap: () => {
          pushScreen('login', ({ LoginPage }) => <LoginPage />).catch((error: unknown) =>
            console.error('login page', error),
          );
        },
      }}
    />
  );
}

import { failureLog } from './core/failureLog';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform, platform, type Platform } from './platform/services';
import { webPlatform } from './platform/web';
import { installDeferredCode } from './startup/deferred';
import { startApp } from './startup/startApp';
import { startupServices } from './startup/services';
import { setForcedLogoutHandler } from './sync/forcedLogout';
import { MyApp } from './ui/app/MyApp';
import { StartupFailure } from './ui/app/StartupFailure';
import { installLoginScreens } from './ui/login/loginScreensWeb';
import { ToastUtil } from './ui/widgets/ToastUtil';

function show(view: ReactNode): void {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<StrictMode>{view}</StrictMode>);
}

const logged = failureLog('start-up');

/**
 * Starts every step and waits for none; the root view comes once start-up has ended. The end-to-end
 * entries compose a platform with the fakes their suites drive.
 */
export function main(composePlatform: () => Platform = webPlatform): void {
  try {
    installPlatform(composePlatform());
    // Before the first write or server call: local writes go on to the server from here on.
    installDeferredCode();
    setForcedLogoutHandler(() => ToastUtil.onKickedOffline());
    installLoginScreens();
  } catch (error) {
    show(<StartupFailure failure={error} />);
    return;
  }
  const { device } = platform();
  startupServices.initNotification().catch(logged('the notification set-up'));
  device.lockPortrait().catch(logged('the orientation lock'));
  startApp(startupServices)
    .then(({ failure }) => show(failure === undefined ? <MyApp /> : <StartupFailure failure={failure} />))
    .catch((error: unknown) => show(<StartupFailure failure={error} />));
  device.setStatusBarTransparent().catch(logged('the status bar'));
}

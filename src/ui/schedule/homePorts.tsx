/*
 * Connects the home page's state to the controllers, the storage, the dialogs and the device. The
 * user controller and platform services are looked up once per call of the factory, while values
 * that may change are read through functions when the page asks.
 */
import { failureLog } from '../../core/failureLog';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { find, UserController } from '../../core/controllers';
import { AllMattersController } from '../../schedule/AllMattersController';
import { platform } from '../../platform/services';
import { ScheduleAPI } from '../../store/ScheduleAPI';
import { StorageUtil } from '../../store/StorageUtil';
import { Navigator, showDialog } from '../app/navigatorKey';
import { screenModule } from '../app/screens';
import { myDialog } from '../widgets/lazyDialogs';
import type { HomePorts } from '../../schedule/HomePageState';
import { openAppSettings, secretDialog, versionUpgrade } from './homeHooks';

const logged = failureLog('home page');

/** The confirmation card whose "确认" opens the app's system settings and closes the card. */
async function showSettingsHint(message: string): Promise<boolean> {
  // The card closes without waiting for the settings, so a failure to open them is logged and the
  // answer is still true.
  const confirm = () => {
    openAppSettings().catch(logged('opening the settings'));
    Navigator.pop(true);
  };
  // A card closed with any result other than true counts as not confirmed.
  return (await showDialog<boolean>(() => myDialog(confirm, message))) === true;
}

/** The home page's outside world: the registry, the store, the preferences and the device. */
export function homePorts(): HomePorts {
  const user = find(UserController);
  const { device, notifications } = platform();
  return {
    controller: find(AllMattersController),
    // Read at each call, so a change of user reaches the page without new ports.
    userId: () => user.userId,
    getCalendarData: (date, userId) => ScheduleAPI.getCalendarData(date, userId),
    getGuide: () => StorageUtil.getGuide(),
    getSecret: () => StorageUtil.getSecret(),
    getAlarmNotification: () => StorageUtil.getAlarmNotification(),
    setAlarmNotification: (value) => StorageUtil.setAlarmNotification(value),
    deviceKind: device.kind,
    notificationPermission: () => notifications.permission(),
    showSettingsHint,
    // The page's module is loaded on demand; a failure to load it rejects the same promise as a
    // failure to open the page.
    openAddMatters: async (day) => (await screenModule('newMatter')).openAddMattersPage(day),
    versionUpgrade,
    secretDialog,
    heightRatio: () => AdaptorUtils.heightRatio,
  };
}

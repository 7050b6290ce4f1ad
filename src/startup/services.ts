import { NotificationService } from '../schedule/notifications';
import { NetWorkManageUtil, ThirdPartyLogin } from '../sync';

/** The start-up steps that other parts of the app provide. */
export interface StartupServices {
  /** The set-up of local notifications; started first and not awaited. */
  initNotification(): Promise<void>;
  registerNetworkMonitoring(): Promise<void>;
  /** The replay of queued requests. */
  reRequest(): Promise<void>;
  initWX(): Promise<void>;
  initQQ(): Promise<void>;
}

/** What start-up runs. */
export const startupServices: StartupServices = {
  initNotification: () => NotificationService.instance().initNotification(),
  registerNetworkMonitoring: () => {
    NetWorkManageUtil().registerNetworkMonitoring();
    return Promise.resolve();
  },
  reRequest: () => NetWorkManageUtil().reRequest(),
  initWX: () => ThirdPartyLogin().initWX(),
  initQQ: () => ThirdPartyLogin().initQQ(),
};

import { notificationService } from '../schedule/notifications/deferredNotificationService';
import { firstDataDrawn } from '../core/firstData';
import { afterFirstData } from './deferred';

/** The SDKs' gate, fetched once the home page has drawn its first data. */
async function thirdPartyLogin() {
  await firstDataDrawn;
  return (await import('../sync/ThirdPartyLogin')).ThirdPartyLogin();
}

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
  initNotification: async () => (await notificationService()).initNotification(),
  // Both are started without waiting, so they can wait for their code to arrive after the first data.
  registerNetworkMonitoring: async () => {
    (await afterFirstData()).NetWorkManageUtil().registerNetworkMonitoring();
  },
  reRequest: async () => (await afterFirstData()).NetWorkManageUtil().reRequest(),
  initWX: async () => (await thirdPartyLogin()).initWX(),
  initQQ: async () => (await thirdPartyLogin()).initQQ(),
};

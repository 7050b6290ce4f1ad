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

const nothingYet = () => Promise.resolve();

/** What start-up runs; a step whose module is not part of the app yet resolves at once. */
export const startupServices: StartupServices = {
  initNotification: nothingYet,
  registerNetworkMonitoring: () => {
    NetWorkManageUtil().registerNetworkMonitoring();
    return Promise.resolve();
  },
  reRequest: () => NetWorkManageUtil().reRequest(),
  initWX: () => ThirdPartyLogin().initWX(),
  initQQ: () => ThirdPartyLogin().initQQ(),
};

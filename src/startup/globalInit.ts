import { failureLog } from '../core/failureLog';
import { AppColors, GREEN_PALETTE } from '../core/AppColors';
import { register, UserController } from '../core/controllers';
import { Global } from '../core/Global';
import { platform } from '../platform/services';
import { LoginCommit } from '../store/LoginCommit';
import { RequestOperation } from '../store/RequestOperation';
import { PreferenceKeys, StorageUtil, storeUnavailable } from '../store/StorageUtil';
import { TablesInit } from '../store/TablesInit';
import { UserLoginStatus } from '../store/UserLoginStatus';
import type { StartupServices } from './services';

/** How start-up ended: without its tables the app cannot run, and says so instead. */
export interface StartupOutcome {
  failure?: unknown;
}

const logged = failureLog('start-up');

/** Runs a step; a failure is logged and start-up goes on without it. */
async function attempt(step: string, work: () => Promise<unknown>): Promise<void> {
  await work().catch(logged(step));
}

/** Reads a stored value; a damaged one is removed and counts as missing. A store out of reach throws. */
async function readOrDrop<T>(key: string, read: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    if (storeUnavailable(error)) throw error;
    console.warn(
      `start-up: dropping the unreadable preference "${key}"`,
      error instanceof Error ? error.name : '',
    );
    await attempt(`removing "${key}"`, () => StorageUtil.remove(key));
    return undefined;
  }
}

/** Nothing stored selects the green palette, a stored list is applied, an empty list keeps the defaults. */
async function choosePalette(colors: AppColors): Promise<void> {
  const stored = await readOrDrop(PreferenceKeys.color, StorageUtil.getColorStringList);
  if (stored === undefined) {
    colors.setColor(GREEN_PALETTE);
    return;
  }
  if (stored.length === 0) return;
  try {
    colors.setColor(stored);
  } catch (error) {
    console.warn('start-up: dropping the stored palette', error);
    await attempt('removing the palette', () => StorageUtil.remove(PreferenceKeys.color));
    colors.setColor(GREEN_PALETTE);
  }
}

/** A missing first-run flag is stored with its start value; a stored one is left alone. */
async function ensureFlag(
  key: string,
  read: () => Promise<boolean | undefined>,
  write: (value: boolean) => Promise<boolean>,
  start: boolean,
): Promise<void> {
  await attempt(`checking "${key}"`, async () => {
    if ((await readOrDrop(key, read)) === undefined) await write(start);
  });
}

async function getAppVersion(): Promise<void> {
  const info = await platform().device.appInfo();
  Global.version = info.version;
  Global.buildNumber = info.buildNumber;
}

/**
 * Restores what the last run left and makes sure the tables exist. A failing step is logged and
 * skipped, so the app always starts; only missing tables stop it, which the outcome reports.
 */
export async function globalInit(services: StartupServices): Promise<StartupOutcome> {
  const colors = register(new AppColors());
  // The login state finds this controller, so it must be registered before the profile is read.
  register(new UserController(Global.user));
  await attempt('finishing a committed login', () => LoginCommit.recover());
  await attempt('reading the login profile', () => UserLoginStatus.getUserLoginInfo());
  await attempt('choosing the palette', () => choosePalette(colors));
  await ensureFlag(PreferenceKeys.guide, StorageUtil.getGuide, StorageUtil.setGuide, false);
  await ensureFlag(PreferenceKeys.secret, StorageUtil.getSecret, StorageUtil.setSecret, false);
  await ensureFlag(
    PreferenceKeys.notification,
    StorageUtil.getAlarmNotification,
    StorageUtil.setAlarmNotification,
    true,
  );
  // A token that cannot be read is dropped and `Global.token` stays empty.
  await attempt('reading the token', () => readOrDrop(PreferenceKeys.token, RequestOperation.getToken));

  const outcome: StartupOutcome = {};
  try {
    await TablesInit.init();
    // The replay reads the login state, the token and the tables restored above.
    services.registerNetworkMonitoring().catch(logged('network monitoring'));
    services.reRequest().catch(logged('the replay of queued requests'));
  } catch (error) {
    logged('the table check')(error);
    outcome.failure = error;
  }
  getAppVersion().catch(logged('reading the app version'));
  // Only a login uses the SDKs: their registration waits for nothing, and its code for the first data.
  services.initWX().catch(logged('the WeChat registration'));
  services.initQQ().catch(logged('the QQ registration'));
  return outcome;
}

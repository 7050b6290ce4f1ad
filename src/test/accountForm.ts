/*
 * Registers a hook that, before each test, logs the account in, registers new controllers and
 * installs new recording screens on top of the test server's fixture. The fixture is returned
 * before the hook has run, so server, platform and screens are getters that look up the current
 * value; read them inside a test, not while the suite is being declared.
 */
import { beforeEach } from 'vitest';
import { LoginRegisterControl, register, resetRegistry, UserController } from '../core/controllers';
import { UserInfo } from '../core/records';
import { PHONE, SHORT_TIMEOUTS, withTestServer, type ServerFixture } from './withTestServer';
import { UserLoginStatus } from '../store/UserLoginStatus';
import type { FormPorts } from '../login/formPorts';
import { setLoginScreens } from '../login/loginScreens';
import { RecordingScreens } from './withLoginServer';

export interface FormFixture extends ServerFixture {
  readonly screens: RecordingScreens;
  /** How often the form stepped back and closed the keyboard. */
  readonly counts: { back: number; unfocus: number };
  readonly ports: FormPorts;
}

/** For each test: the test server with account 1 logged in, fresh controllers, and screens that record. */
export function withAccountForm(): FormFixture {
  const base = withTestServer(SHORT_TIMEOUTS);
  const counts = { back: 0, unfocus: 0 };
  let screens: RecordingScreens | undefined;
  beforeEach(async () => {
    resetRegistry();
    register(new UserController());
    register(new LoginRegisterControl());
    await UserLoginStatus.saveLoginProfile(new UserInfo({ id: 1, userName: '甲', phone: PHONE }));
    screens = new RecordingScreens();
    setLoginScreens(screens);
    // Resets the object in place, because the returned fixture and its ports hold this same
    // reference; a new object would leave them on the old counts.
    Object.assign(counts, { back: 0, unfocus: 0 });
  });
  return {
    get server() {
      return base.server;
    },
    get platform() {
      return base.platform;
    },
    get screens() {
      if (!screens) throw new Error('used outside a test');
      return screens;
    },
    counts,
    ports: {
      back: () => (counts.back += 1),
      unfocus: () => (counts.unfocus += 1),
    },
  };
}

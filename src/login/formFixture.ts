import { beforeEach } from 'vitest';
import { LoginRegisterControl, register, resetRegistry, UserController } from '../core/controllers';
import { UserInfo } from '../core/records';
import { PHONE, SHORT_TIMEOUTS, withTestServer, type ServerFixture } from '../net/withTestServer';
import { UserLoginStatus } from '../store/UserLoginStatus';
import type { FormPorts } from './formPorts';
import type { ToastEdge } from './screenPorts';

export interface FormFixture extends ServerFixture {
  readonly toasts: [ToastEdge, string | undefined][];
  /** How often the form stepped back and closed the keyboard. */
  readonly counts: { back: number; unfocus: number };
  readonly ports: FormPorts;
}

/** For each test: the test server with account 1 logged in, fresh controllers, and ports that record. */
export function withAccountForm(): FormFixture {
  const base = withTestServer(SHORT_TIMEOUTS);
  const toasts: [ToastEdge, string | undefined][] = [];
  const counts = { back: 0, unfocus: 0 };
  beforeEach(async () => {
    resetRegistry();
    register(new UserController());
    register(new LoginRegisterControl());
    await UserLoginStatus.saveLoginProfile(new UserInfo({ id: 1, userName: '甲', phone: PHONE }));
    toasts.length = 0;
    Object.assign(counts, { back: 0, unfocus: 0 });
  });
  return {
    get server() {
      return base.server;
    },
    get platform() {
      return base.platform;
    },
    toasts,
    counts,
    ports: {
      toast(edge, message) {
        // As the toast overlay does, an absent message shows nothing.
        if (message !== undefined) toasts.push([edge, message]);
      },
      back: () => (counts.back += 1),
      unfocus: () => (counts.unfocus += 1),
    },
  };
}

import { afterEach, beforeEach } from 'vitest';
import {
  startTestServer,
  type LoggedRequest,
  type TestServer,
  type TestServerOptions,
} from '../../server/testServer';
import { Global } from '../core/Global';
import { installTestPlatform, type TestPlatform } from './platform';
import { setAccountServer } from '../net/accountServer';
import { PreferenceKeys } from '../store/StorageUtil';
import { configureHttpUtil, type HttpOptions } from '../net/HttpUtil';
import { setPoolSyncCheck } from '../net/poolSyncCheck';
import { UserServer } from '../net/UserServer';

export const PHONE = '13800000000';
export const PASSWORD = 'old-password';
export const SMS_CODE = '123456';
/** Time-outs short enough for a suite, long enough for a cold first request on a busy machine. */
export const SHORT_TIMEOUTS = { connectTimeoutMs: 600, receiveTimeoutMs: 600 } as const;
/** A delay of the test server that outlasts either short time-out. */
export const PAST_TIMEOUT_MS = 5_000;

/** The logged-in account's token, in memory and in the preferences store. */
export const TOKEN = 'token-of-user-1';

export interface ServerFixture {
  readonly server: TestServer;
  readonly platform: TestPlatform;
}

/**
 * For each test: a fresh test platform and protocol test server with one account (id 1) logged in,
 * and the client and the account calls pointed at that server.
 */
export function withTestServer(
  http: Partial<HttpOptions> = {},
  options: TestServerOptions = {},
): ServerFixture {
  const fixture = {} as { server: TestServer; platform: TestPlatform };
  beforeEach(async () => {
    fixture.platform = await installTestPlatform({ [PreferenceKeys.token]: TOKEN });
    fixture.server = await startTestServer({
      accounts: [{ phone: PHONE, password: PASSWORD, userName: '甲' }],
      smsCode: SMS_CODE,
      ...options,
    });
    fixture.server.state.issueToken(1, TOKEN);
    Global.token = TOKEN;
    configureHttpUtil({ baseUrl: fixture.server.url, ...http });
    setPoolSyncCheck(() => undefined);
    // The app installs these calls at start-up.
    setAccountServer(UserServer());
  });
  afterEach(() => fixture.server.close());
  return fixture;
}

/** The requests the app made (no preflights). */
export function appRequests(server: TestServer): LoggedRequest[] {
  return server.log.filter((entry) => entry.method !== 'OPTIONS');
}

/** The failure a promise ends with; a test fails when it succeeds instead. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

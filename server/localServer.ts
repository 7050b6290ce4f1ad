import { BUCKET_PATH, startTestServer, type TestServer } from './testServer';

// A fixed development account; its password and code are fixtures, not secrets.
const SEED = { phone: '13800000000', password: '123456', userName: '测试用户' };
const SMS_CODE = '123456';

/** The test server for trying the app by hand, on 127.0.0.1 at the port, with the seeded account ready. */
export async function startLocalServer(port: number): Promise<TestServer> {
  const server = await startTestServer({ port, accounts: [SEED], smsCode: SMS_CODE });
  // The code works at once, without asking for one first.
  server.state.smsCodes.set(SEED.phone, SMS_CODE);
  console.log(`API test server listening on ${server.url} (picture bucket: ${server.url}${BUCKET_PATH})`);
  console.log(
    `Seeded account: phone ${SEED.phone}, password ${SEED.password}, SMS code ${SMS_CODE} (every code sent is ${SMS_CODE})`,
  );
  return server;
}

/** Ends the process once everything given has closed, at Ctrl-C or a stop signal. */
export function closeOnSignal(...closers: (() => Promise<void>)[]): void {
  const stop = () => {
    Promise.all(closers.map((close) => close())).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

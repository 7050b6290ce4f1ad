import { startTestServer } from './testServer';

// A fixed development account; its password and code are fixtures, not secrets.
const SEED = { phone: '13800000000', password: '123456', userName: '测试用户' };
const SMS_CODE = '123456';

const server = await startTestServer({
  port: Number(process.env.PORT ?? 8787),
  accounts: [SEED],
  smsCode: SMS_CODE,
});
// The code works at once, without asking for one first.
server.state.smsCodes.set(SEED.phone, SMS_CODE);

console.log(`API test server listening on ${server.url} (picture bucket: ${server.url}/bucket)`);
console.log(
  `Seeded account: phone ${SEED.phone}, password ${SEED.password}, SMS code ${SMS_CODE} (every code sent is ${SMS_CODE})`,
);

function stop(): void {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ANY_PATH,
  startTestServer,
  type Bill,
  type Knob,
  type MySchedule,
  type TestServer,
} from './testServer';
import { AgreementDocument, documentUrl } from '../src/ui/personal/agreement/documentSite';

const PHONE = '13800000000';
const PASSWORD = 'first-password';
const BILL_POOL = '/user/bill/billRequestPool';
const MATTER_POOL = '/user/mySchedule/myScheduleRequestPool';

let server: TestServer;

// Each test gets a server of its own with one seeded account, so the records, tokens and knobs of
// one test do not carry over to the next.
beforeEach(async () => {
  server = await startTestServer({ accounts: [{ phone: PHONE, password: PASSWORD, userName: '甲' }] });
});

// Closes whatever `server` holds at the end; a test that replaces it has to close the first one
// itself.
afterEach(async () => {
  await server.close();
});

/**
 * Members are optional because a knob can leave them out, and unknown so that a test has to check
 * or cast what it reads.
 */
interface Envelope {
  status?: unknown;
  msg?: unknown;
  data?: unknown;
}

/** A request as the app makes it: JSON body, the raw token in "Authorization" (empty when logged out). */
function send(path: string, body?: unknown, { token = '', method = 'POST' } = {}): Promise<Response> {
  // A string body goes out as it stands, which lets a test send JSON text that JSON.stringify
  // would not write. The default empty token still sends the header, and user paths refuse it with
  // 401.
  return fetch(server.url + path, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * Leaves the HTTP status unchecked: a refused user call also comes as HTTP 200, and only the
 * envelope's status tells the two apart. A body that is not JSON makes this reject.
 */
async function envelope(path: string, body?: unknown, options?: { token?: string; method?: string }) {
  return (await (await send(path, body, options)).json()) as Envelope;
}

/**
 * The single parameter object travels inside a list. The cases below use type 1 for password, 2
 * for SMS code, 3 for QQ and 0 for WeChat.
 */
async function loginWith(loginType: number, parameter: Record<string, unknown>) {
  return envelope('/open/Login', { apiParameter: [parameter], loginType });
}

/**
 * Does not check the status: a refused login has null data, so reading the token from it throws
 * and fails the test here.
 */
async function passwordLogin(password = PASSWORD): Promise<{ token: string; userId: number }> {
  const answer = await loginWith(1, { password, phone: PHONE });
  const data = answer.data as { token: string; user: { id: number } };
  return { token: data.token, userId: data.user.id };
}

/**
 * A complete bill, with overrides applied last. The amount has a fraction on purpose:
 * JSON.stringify would write a whole 12.0 as 12, and the pool refuses that with 400.
 */
function bill(id: string, userId: number, fields: Partial<Bill> = {}): Bill {
  return {
    id,
    money: 12.5,
    billIcon: 'assets/images/bill/food.png',
    billType: 1,
    billMoneyType: 1,
    billRemark: '',
    userId,
    billCreateTime: 1_700_000_000,
    ...fields,
  };
}

/**
 * A complete matter whose update time equals its creation time, so a later patch of the update
 * time shows up in a pull.
 */
function matter(id: string, userId: number, fields: Partial<MySchedule> = {}): MySchedule {
  return {
    id,
    scheduleContent: '买菜',
    reminderCategory: 0,
    userId,
    reminderTime: 1_700_003_600,
    scheduleIcon: 'assets/images/activity/art.png',
    scheduleCreateTime: 1_700_000_000,
    scheduleUpdateTime: 1_700_000_000,
    ...fields,
  };
}

/**
 * Keeps entries and their parameters in the order given, which the ordering test relies on.
 * Operation names are not checked, so a test can slip in one that belongs to the other pool.
 */
function billPool(...entries: [apiName: string, parameters: unknown[]][]) {
  return { billApiList: entries.map(([apiName, apiParameter]) => ({ apiName, apiParameter })) };
}

function matterPool(...entries: [apiName: string, parameters: unknown[]][]) {
  return { myScheduleApiList: entries.map(([apiName, apiParameter]) => ({ apiName, apiParameter })) };
}

/** The envelope status of a pull of the seeded account's bills made with the token. */
async function pullStatus(token: string): Promise<unknown> {
  return (await envelope('/user/bill/pullBillList', { userId: server.accounts[0]!.id }, { token })).status;
}

/**
 * Returns only the data of a pull; a refused pull yields null and so fails a comparison with a
 * list.
 */
async function pulled(path: string, token: string, userId: number): Promise<unknown> {
  return (await envelope(path, { userId }, { token })).data;
}

describe('login and tokens', () => {
  // The seeded account has neither a QQ nor a WeChat identity, so those two cases also show that
  // such a login yields a user without registration.
  it.each([
    ['password', async () => loginWith(1, { password: PASSWORD, phone: PHONE })],
    [
      'SMS code',
      async () => {
        // The code has to be requested first: login compares it with the entry in `smsCodes`,
        // which is also where the test reads it.
        await send('/open/getCode', { phone: PHONE });
        return loginWith(2, { code: server.state.smsCodes.get(PHONE), phone: PHONE });
      },
    ],
    ['QQ', async () => loginWith(3, { qqOpenId: 'qq-open-id', userName: 'QQ昵称', headPortrait: 'null' })],
    ['WeChat', async () => loginWith(0, { code: 'wechat-code' })],
  ])(
    'a %s login yields a user without password and a token that /user/ paths accept',
    async (_way, login) => {
      const answer = await login();
      expect(answer.status).toBe(200);
      const { user, token } = answer.data as { user: Record<string, unknown>; token: string };
      // Compares the exact list of keys in order, so an added, missing or moved key fails,
      // including any extra one that would expose account fields.
      expect(Object.keys(user)).toEqual([
        'id',
        'userName',
        'headPortrait',
        'phone',
        'passWord',
        'roleId',
        'userCreateTime',
        'userUpdateTime',
      ]);
      expect(user.passWord).toBeNull();
      // Pulling with the returned id and token shows that the two belong together. A user without
      // records gets an empty list, not null.
      expect(await envelope('/user/bill/pullBillList', { userId: user.id }, { token })).toEqual({
        status: 200,
        msg: expect.any(String),
        data: [],
      });
    },
  );

  it.each([
    ['a wrong password', () => loginWith(1, { password: 'wrong', phone: PHONE })],
    ['a code never sent', () => loginWith(2, { code: '000000', phone: PHONE })],
    [
      'a code used once already',
      async () => {
        // The first login uses the code up, because a match deletes it from `smsCodes`. The second
        // sends the same code and finds no entry to match.
        await send('/open/getCode', { phone: PHONE });
        const code = server.state.smsCodes.get(PHONE);
        await loginWith(2, { code, phone: PHONE });
        return loginWith(2, { code, phone: PHONE });
      },
    ],
    ['an unknown login type', () => loginWith(7, { code: 'x' })],
  ])('refuses a login with %s, without data', async (_case, login) => {
    // Any status but 200 counts as a refusal here; what matters is that msg is text for the user
    // and data is null.
    const answer = await login();
    expect(answer.status).not.toBe(200);
    expect(typeof answer.msg).toBe('string');
    expect(answer.data).toBeNull();
  });

  // 401 means the server does not know the token, 403 that it knows it but no longer accepts it.
  // The header is looked up whole, so a scheme word in front turns a good token into an unknown
  // one.
  it.each([
    ['no token', async () => '', 401],
    ['a token never issued', async () => 'not-a-token', 401],
    ['a token with a scheme word', async () => `Bearer ${(await passwordLogin()).token}`, 401],
    [
      'a revoked token',
      async () => {
        // Revoking marks the grant and keeps it in the map, which is why the answer is 403 and not
        // 401.
        const { token } = await passwordLogin();
        server.state.revokeToken(token);
        return token;
      },
      403,
    ],
    [
      'the token of a deleted account',
      async () => {
        // Deleting the account revokes its tokens without forgetting them, so this token also gets
        // 403.
        const { token, userId } = await passwordLogin();
        await envelope('/user/deleteUser', { userId, token }, { token, method: 'DELETE' });
        return token;
      },
      403,
    ],
  ])('answers a /user/ call with %s by envelope %i', async (_case, tokenOf, status) => {
    // The token is checked before the handler runs, so the user id in the body plays no part in
    // these answers.
    const token = await tokenOf();
    const answer = await send('/user/mySchedule/pullMySchedule', { userId: 1 }, { token });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ status, msg: expect.any(String), data: null });
  });

  // The steps build on each other and cannot be reordered: every change is made with the token of
  // the first login and checked by what a later login accepts.
  it('carries an account through registration, password and phone changes, profile edit and deletion', async () => {
    const phone = '13900000001';
    // Registration needs a code sent to this very phone; it is read from the state, as the login
    // codes are.
    await send('/open/getRegisterCode', { phone });
    const registered = await envelope('/open/register', {
      password: 'pw-1',
      phone,
      code: server.state.smsCodes.get(phone),
    });
    expect(registered.status).toBe(200);
    // The phone now belongs to an account, so no further registration code is given for it.
    expect((await envelope('/open/getRegisterCode', { phone })).status).toBe(500);

    const first = (await loginWith(1, { password: 'pw-1', phone })).data as {
      token: string;
      user: { id: number };
    };
    const { token } = first;
    const userId = first.user.id;
    const change = (originalPassword: string) =>
      envelope(
        '/user/resetPasswordByOriginal',
        { currentPassword: 'pw-2', originalPassword, userId },
        { token },
      );
    // The refused attempt must leave the password alone; the next line proves that, since it still
    // succeeds with pw-1 as the original.
    expect((await change('not-the-password')).status).toBe(500);
    expect((await change('pw-1')).status).toBe(200);
    // After the change the old password is refused and the new one accepted.
    expect((await loginWith(1, { password: 'pw-1', phone })).status).toBe(500);
    expect((await loginWith(1, { password: 'pw-2', phone })).status).toBe(200);

    const newPhone = '13900000002';
    // The code goes to the new phone, not the current one, and is looked up under the new number.
    await send('/open/getRegisterCode', { phone: newPhone });
    const code = server.state.smsCodes.get(newPhone);
    expect(
      (await envelope('/user/updateUserPhone', { code, phone: newPhone, userId }, { token })).status,
    ).toBe(200);
    // Only the name is sent; the login that follows checks that the phone survives the edit.
    expect((await envelope('/user/updateUser', { id: userId, userName: '新名字' }, { token })).status).toBe(
      200,
    );
    // Logging in with the new phone and pw-2 shows that the phone change took effect and kept the
    // password.
    const afterEdit = (await loginWith(1, { password: 'pw-2', phone: newPhone })).data as { user: unknown };
    expect(afterEdit.user).toMatchObject({
      id: userId,
      userName: '新名字',
      phone: newPhone,
      headPortrait: null,
    });
    // A profile edit cannot carry a phone: the request is refused as malformed, and the number
    // changes only through the path that asks for a code.
    expect((await envelope('/user/updateUser', { id: userId, phone: '1' }, { token })).status).toBe(400);

    // Another user's id with this user's token. This has to come before the real deletion, because
    // afterwards the revoked token would give 403 too and the check would prove nothing about
    // ownership.
    const otherUser = { userId: server.accounts[0]!.id, token };
    expect((await envelope('/user/deleteUser', otherUser, { token, method: 'DELETE' })).status).toBe(403);
    expect((await envelope('/user/deleteUser', { userId, token }, { token, method: 'DELETE' })).status).toBe(
      200,
    );
    // With the account gone, its phone and password no longer log in.
    expect((await loginWith(1, { password: 'pw-2', phone: newPhone })).status).toBe(500);
  });
});

describe('request pools and pulls', () => {
  // The second parameter saves A again with 99.5 after the first stored it with 12.5, so the final
  // amount shows that parameters run in order.
  it('applies entries and parameters in order: saves upsert by id, updates patch, deletes of missing ids succeed', async () => {
    const { token, userId } = await passwordLogin();
    const bills = billPool([
      'saveBillList',
      [
        { billList: [bill('A', userId), bill('B', userId)] },
        { billList: [bill('A', userId, { money: 99.5 })] },
      ],
    ]);
    expect(await envelope(BILL_POOL, bills, { token })).toMatchObject({ status: 200 });
    // A replay of the same pool leaves one copy of each bill.
    expect(await envelope(BILL_POOL, bills, { token })).toMatchObject({ status: 200 });
    // A stays ahead of B although it was saved last, because setting an existing Map key keeps its
    // place. The replay puts A back to 12.5 and then to 99.5 again.
    expect(await pulled('/user/bill/pullBillList', token, userId)).toEqual([
      bill('A', userId, { money: 99.5 }),
      bill('B', userId),
    ]);

    // Holds only the changed fields besides the ids, so the pull can show that the rest of X is
    // kept.
    const update = { id: 'X', userId, scheduleUpdateTime: 1_700_009_999, scheduleContent: '买水果' };
    // X and Y are saved, X is patched and Y deleted. The patch of "never-saved" must not create a
    // record, and deleting "missing" must not fail the pool, so X alone remains.
    const matters = matterPool(
      ['saveMyScheduleList', [{ myScheduleList: [matter('X', userId), matter('Y', userId)] }]],
      ['updateMyScheduleList', [{ myScheduleList: [update, { ...update, id: 'never-saved' }] }]],
      [
        'deleteMySchedule',
        [
          { id: 'Y', userId },
          { id: 'missing', userId },
        ],
      ],
    );
    expect(await envelope(MATTER_POOL, matters, { token })).toMatchObject({ status: 200 });
    expect(await pulled('/user/mySchedule/pullMySchedule', token, userId)).toEqual([
      matter('X', userId, { scheduleContent: '买水果', scheduleUpdateTime: 1_700_009_999 }),
    ]);
  });

  it('writes whole amounts of money as reals in a pull', async () => {
    const { token, userId } = await passwordLogin();
    // Stored directly in the state, because a pool body made by JSON.stringify would write the
    // amount as 30 and be refused.
    server.state.billsOf(userId).set('W', bill('W', userId, { money: 30 }));
    // The raw text is needed: once parsed, 30 and 30.0 are the same number.
    const text = await (await send('/user/bill/pullBillList', { userId }, { token })).text();
    expect(text).toContain('"money":30.0');
  });

  // In the cases with several records a valid one comes before the faulty one, so a server that
  // stored while still checking would leave it behind. The money case edits the JSON text from
  // 12.5 to 12, and `send` passes that string on unchanged.
  it.each<[string, string, (userId: number) => unknown, number]>([
    [
      'an operation of the other pool',
      BILL_POOL,
      (userId) =>
        billPool(
          ['saveBillList', [{ billList: [bill('A', userId)] }]],
          ['deleteMySchedule', [{ id: 'A', userId }]],
        ),
      400,
    ],
    [
      'a bill without one of its keys',
      BILL_POOL,
      (userId) => {
        // Typed as partial so that a key may be deleted; the bill follows a complete one in the
        // same list.
        const partial: Partial<Bill> = bill('B', userId);
        delete partial.billRemark;
        return billPool(['saveBillList', [{ billList: [bill('A', userId), partial] }]]);
      },
      400,
    ],
    [
      'a whole amount written as an integer',
      BILL_POOL,
      (userId) =>
        JSON.stringify(billPool(['saveBillList', [{ billList: [bill('A', userId)] }]])).replace(
          '"money":12.5',
          '"money":12',
        ),
      400,
    ],
    [
      'a matter of another user',
      MATTER_POOL,
      (userId) =>
        matterPool([
          'saveMyScheduleList',
          [{ myScheduleList: [matter('A', userId), matter('B', userId + 1)] }],
        ]),
      403,
    ],
    [
      'an update without its update time',
      MATTER_POOL,
      (userId) =>
        matterPool(
          ['saveMyScheduleList', [{ myScheduleList: [matter('A', userId)] }]],
          ['updateMyScheduleList', [{ myScheduleList: [{ id: 'A', userId, scheduleContent: '改' }] }]],
        ),
      400,
    ],
  ])('refuses a whole pool holding %s, storing nothing of it', async (_case, path, body, status) => {
    const { token, userId } = await passwordLogin();
    const answer = await envelope(path, body(userId), { token });
    expect(answer).toEqual({ status, msg: expect.any(String), data: null });
    // Both stores are counted because the cases cover both pools. Asking for a user without
    // records gives an empty map, so the sum is 0 rather than an error.
    expect(server.state.billsOf(userId).size + server.state.schedulesOf(userId).size).toBe(0);
  });
});

/**
 * What the client saw of one spoilt request. Times are milliseconds since it was sent and stay NaN
 * when that point was not reached; `error` is set when fetching or reading the body failed.
 */
interface Outcome {
  response?: Response;
  text?: string;
  error?: unknown;
  headersAfter: number;
  bodyAfter: number;
}

describe('fault knobs', () => {
  // Long enough to tell a held-back answer from a prompt one. The checks accept 10 ms less, so
  // 290, to allow for timer and clock rounding.
  const DELAY = 300;

  // Each row gives the knob, whether the bill must be stored in spite of it, and a check of the
  // outcome. Delays store the bill because the handler runs first; the other faults store it only
  // with `apply`. A row's `path` replaces the bill pool as the place the knob is set on.
  it.each<
    [string, Knob & { path?: string }, boolean, (outcome: Outcome, token: string) => void | Promise<void>]
  >([
    [
      'an envelope status and msg',
      { kind: 'envelope', status: 500, msg: '服务器繁忙' },
      false,
      ({ text }) => expect(JSON.parse(text!)).toEqual({ status: 500, msg: '服务器繁忙' }),
    ],
    [
      'an envelope without status',
      { kind: 'envelope' },
      false,
      ({ text }) => expect(JSON.parse(text!)).toEqual({}),
    ],
    [
      'an envelope refusal of a request the server applied',
      { kind: 'envelope', status: 500, msg: '超时', apply: true },
      true,
      ({ text }) => expect(JSON.parse(text!)).toMatchObject({ status: 500 }),
    ],
    [
      'an HTTP status',
      { kind: 'httpStatus', status: 503 },
      false,
      ({ response }) => expect(response!.status).toBe(503),
    ],
    [
      'an HTTP status with its own reason phrase',
      { kind: 'httpStatus', status: 418, statusText: 'Short And Stout' },
      false,
      ({ response }) => expect([response!.status, response!.statusText]).toEqual([418, 'Short And Stout']),
    ],
    [
      'a malformed JSON body',
      { kind: 'malformedJson' },
      false,
      ({ response, text }) => {
        // The type still promises JSON, so a client learns of the damage only when parsing fails.
        expect(response!.headers.get('content-type')).toMatch(/^application\/json/);
        expect(() => JSON.parse(text!)).toThrow();
      },
    ],
    [
      'an HTML body',
      { kind: 'html' },
      false,
      ({ response, text }) => {
        expect([response!.status, response!.headers.get('content-type')]).toEqual([
          200,
          'text/html; charset=utf-8',
        ]);
        expect(text).toMatch(/^<!DOCTYPE html>/);
      },
    ],
    ['a dropped connection', { kind: 'drop' }, false, ({ error }) => expect(error).toBeInstanceOf(TypeError)],
    [
      'a dropped connection after the server applied the request',
      { kind: 'drop', apply: true, path: ANY_PATH },
      true,
      ({ error }) => expect(error).toBeInstanceOf(TypeError),
    ],
    [
      'a delay before the headers',
      { kind: 'delayHeaders', ms: DELAY },
      true,
      ({ headersAfter, text }) => {
        expect(headersAfter).toBeGreaterThanOrEqual(DELAY - 10);
        expect(JSON.parse(text!)).toMatchObject({ status: 200 });
      },
    ],
    [
      'a stall in the middle of the body',
      { kind: 'stallBody', ms: DELAY },
      true,
      ({ headersAfter, bodyAfter, text }) => {
        // Measures from headers to end of body, since this fault sends the headers at once and
        // waits halfway through the body.
        expect(bodyAfter - headersAfter).toBeGreaterThanOrEqual(DELAY - 10);
        expect(JSON.parse(text!)).toMatchObject({ status: 200 });
      },
    ],
    [
      'a token renewal',
      { kind: 'renewToken', token: 'renewed-token' },
      false,
      async ({ text }, token) => {
        // Without `revokeOld` both tokens stand for the account, so the pull succeeds with either.
        expect(JSON.parse(text!)).toEqual({ status: 666, msg: 'renewed-token', data: null });
        expect(await pullStatus('renewed-token')).toBe(200);
        expect(await pullStatus(token)).toBe(200);
      },
    ],
    [
      'a token renewal that expires the old token',
      { kind: 'renewToken', revokeOld: true },
      false,
      async ({ text }, token) => {
        // No token was given to the knob, so the server makes a random one and msg is the only
        // place to learn it.
        const { msg } = JSON.parse(text!) as Envelope;
        expect(await pullStatus(msg as string)).toBe(200);
        expect(await pullStatus(token)).toBe(403);
      },
    ],
    [
      'a token renewal without msg',
      { kind: 'renewToken', withoutMsg: true },
      false,
      ({ text }) => expect(JSON.parse(text!)).toEqual({ status: 666, data: null }),
    ],
  ])(
    'spoils the next request with %s, then answers as usual',
    async (_case, { path, ...knob }, applied, sees) => {
      // Login comes before the knob is set; otherwise the knob for any path would be spent on the
      // login request.
      const { token, userId } = await passwordLogin();
      const body = billPool(['saveBillList', [{ billList: [bill('K', userId)] }]]);
      // One use only: the pulls made by the row's check and the repeat at the end must get
      // ordinary answers.
      server.setKnob(path ?? BILL_POOL, { ...knob, times: 1 });

      const started = performance.now();
      const outcome: Outcome = { headersAfter: NaN, bodyAfter: NaN };
      try {
        // fetch resolves once the headers are in, and text() only at the end of the body, which
        // gives the two separate times.
        outcome.response = await send(BILL_POOL, body, { token });
        outcome.headersAfter = performance.now() - started;
        outcome.text = await outcome.response.text();
        outcome.bodyAfter = performance.now() - started;
      } catch (error) {
        // A dropped connection makes fetch reject; the error is kept for the row's check instead
        // of ending the test.
        outcome.error = error;
      }

      await sees(outcome, token);
      // The checks send requests to the pull path only, so the last logged call of the pool is
      // still the spoilt one.
      expect(server.requests('POST', BILL_POOL).at(-1)?.fault).toBe(knob.kind);
      // Must be looked at before the repeat below, which stores the same bill in every case.
      expect(server.state.billsOf(userId).has('K')).toBe(applied);
      // The row with `revokeOld` has made the first token expire, so the repeat uses a newly
      // issued one.
      const fresh = server.state.issueToken(userId);
      expect(await envelope(BILL_POOL, body, { token: fresh })).toMatchObject({ status: 200 });
      expect(server.requests('POST', BILL_POOL).at(-1)?.fault).toBeNull();
    },
  );
});

describe('cross-origin access and the picture bucket', () => {
  // Both cases ask from the same origin; with a configured origin the answer names that one,
  // whoever asks.
  it.each([
    ['reflects the asking origin', undefined, 'http://localhost:5173'],
    ['answers the configured origin', 'http://app.test', 'http://app.test'],
  ])('%s in preflights and answers', async (_case, corsOrigin, allowed) => {
    // The server from beforeEach has the default settings and is closed here, since afterEach will
    // only see its replacement.
    await server.close();
    server = await startTestServer({ corsOrigin });
    // Node's fetch does not enforce cross-origin rules, so the preflight is sent by hand and its
    // headers are checked one by one.
    const preflight = await fetch(`${server.url}/user/updateUser`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/);
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, DELETE, OPTIONS');

    const form = new FormData();
    // A key of the form the bucket accepts: a number, a dash, a time-based number and a picture
    // extension.
    const key = `7-${Date.now() * 1000}.png`;
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    form.append('key', key);
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), 'head.png');
    // No content type is set by hand, because fetch has to add the multipart boundary that the
    // server needs to split the form.
    const upload = await fetch(`${server.url}/bucket`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:5173' },
      body: form,
    });
    expect(upload.status).toBe(204);
    expect(upload.headers.get('access-control-allow-origin')).toBe(allowed);
    // Without this header a script on another origin could not read Location and would not learn
    // where the picture is.
    expect(upload.headers.get('access-control-expose-headers')).toBe('Location');
    // Location is fetched as it stands, so it has to be an absolute address.
    const stored = await fetch(upload.headers.get('location')!);
    // The file part was declared application/octet-stream, so the picture type cannot come from
    // that declaration.
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes);
  });

  // Each case breaks one thing only: the first sends a file under an unsuitable key, the second a
  // suitable key without a file.
  it.each([
    ['a key the app does not make', 'head.gif', true],
    ['no file', '7-1.jpg', false],
  ])('refuses an upload with %s', async (_case, key, withFile) => {
    const form = new FormData();
    form.append('key', key);
    if (withFile) form.append('file', new Blob([new Uint8Array([1])]), key);
    const upload = await fetch(`${server.url}/bucket`, { method: 'POST', body: form });
    expect(upload.status).toBe(400);
    expect(server.state.pictures.size).toBe(0);
  });
});

describe('the agreement documents', () => {
  // Names and addresses come from the app's own code, so the test fails if app and server stop
  // agreeing on the path, the spelling or the encoding of a name.
  it.each([AgreementDocument.userAgreement, AgreementDocument.privacyPolicy])(
    'serves %s at the address the app opens, as a placeholder page',
    async (fileName) => {
      const page = await fetch(documentUrl(fileName, server.url));
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const html = await page.text();
      // The heading is the file name without its extension: the server builds both from one title.
      expect(html).toContain(`<h1>${fileName.replace('.html', '')}</h1>`);
      expect(html).toContain('占位页面');
    },
  );

  // "other.html" decodes well but is not among the documents, hence 404. "%E7%94" breaks off a
  // three-byte UTF-8 sequence after two bytes, so decoding throws and the answer is 400.
  it.each([
    ['another document', '/document/other.html', 404],
    ['a name that is not percent-encoded UTF-8', '/document/%E7%94.html', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await fetch(server.url + path)).status).toBe(status);
  });
});

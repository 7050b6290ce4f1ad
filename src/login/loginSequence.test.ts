/*
 * Runs whole logins through the password and code forms against a test server, then checks what
 * the user saw, what the device keeps and which requests went out, in which order. Each test first
 * lays out its rows, queued requests, server knobs and card answer, because a single `login()`
 * call carries the sequence from the request to the new shell or to the undo. The outcome is read
 * from the recorded screens, `Global`, the preferences, the local tables and the server's request
 * list. The shared fixture holds the server, platform and screens, while captured console lines
 * serve the check that no secret is logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Knob } from '../../server/testServer';
import { find, LoginRegisterControl, UserController } from '../core/controllers';
import { Global } from '../core/Global';
import { RequestAPIType } from '../core/records';
import { SaveMyScheduleListRequestEntity } from '../net';
import { appRequests, PASSWORD, PHONE, SMS_CODE } from '../test/withTestServer';
import { PreferenceKeys } from '../store/StorageUtil';
import { NetWorkManageUtil } from '../sync/NetWorkManageUtil';
import {
  bill,
  BILL_POOL,
  deviceRecords,
  matter,
  MATTER_POOL,
  queueRows,
  select,
  settled,
  storeLocally,
  storeOnServer,
  USER_ID,
} from '../test/withSyncServer';
import { loginWith } from './loginSequence';
import { LoginWithCodeForm } from './LoginWithCodeForm';
import { LoginWithPasswordForm } from './LoginWithPasswordForm';
import { withLoginServer } from '../test/withLoginServer';

const LOGIN = '/open/Login';
/**
 * The first path marks the start of the download in the order checks; the second is the one made
 * to fail, so that a download breaks off with part of its data already asked for.
 */
const PULLS = ['/user/mySchedule/pullMySchedule', '/user/bill/pullBillList'];
/**
 * The user id on rows made without an account. Finding it on a row after a login means that the
 * row was neither replaced nor handed over.
 */
const LOGGED_OUT = 0;
const fixture = withLoginServer();

const logLines: string[] = [];
beforeEach(() => {
  // The array is a constant shared by the tests, so it is emptied in place; lines of an earlier
  // test would otherwise count in the next.
  logLines.length = 0;
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // An error is kept as its name and message, so a secret inside a message would be found as
      // well.
      logLines.push(
        args.map((arg) => (arg instanceof Error ? `${arg.name} ${arg.message}` : String(arg))).join(' '),
      );
    });
  }
});
afterEach(async () => {
  // Awaited before the mocks are restored, so work that ends late still logs into the spies and
  // not to the real console.
  await settled();
  vi.restoreAllMocks();
});

function passwordForm(password = PASSWORD): LoginWithPasswordForm {
  const form = new LoginWithPasswordForm();
  form.editPhone(PHONE);
  form.editPassword(password);
  return form;
}

function codeForm(): LoginWithCodeForm {
  // The code is planted in the server's state instead of being requested, so the login stays the
  // only request and `paths()` can be compared with `[LOGIN]`.
  fixture.server.state.smsCodes.set(PHONE, SMS_CODE);
  const form = new LoginWithCodeForm(find(LoginRegisterControl));
  form.editPhone(PHONE);
  form.editCode(SMS_CODE);
  return form;
}

const paths = () => appRequests(fixture.server).map((entry) => entry.path);
const stored = (key: string) => fixture.platform.preferences.values.get(key);
/**
 * One entry per row, not per distinct owner: `[USER_ID]` therefore also says that the table holds
 * exactly one row, and `[]` that it is empty.
 */
const owners = async (table: string) =>
  (await select(`select user_id from ${table}`)).map((row) => Number(row.user_id));

/**
 * Looks at memory and at the stored preferences, since a login enters memory first and is stored
 * later; an undo that forgot either side would leave a half login.
 */
async function expectLoggedOut(): Promise<void> {
  expect(Global.isLogin).toBe(false);
  expect(Global.token).toBe('');
  expect(find(UserController).userId).toBe(0);
  expect(stored(PreferenceKeys.token)).toBeUndefined();
  expect(stored(PreferenceKeys.loginProfile)).toBeUndefined();
}

const USER_WITHOUT_TOKEN = { user: { id: USER_ID, userName: '甲', phone: PHONE } };

describe('a login that does not go through', () => {
  // The two ways differ in where their toast stands and in what a refusal does to the form: the
  // code form empties its phone, the password form keeps it.
  const ways = [
    {
      way: 'password',
      form: passwordForm,
      edge: 'top',
      emptiedOnRefusal: false,
    },
    { way: 'code', form: codeForm, edge: 'bottom', emptiedOnRefusal: true },
  ] as const;
  // `refusal` tells which callback of the way is reached: an answer without a usable login goes to
  // `onRefused`, a dropped connection to `onFailed`, which leaves the form as it is. A 200 lacking
  // a token shows the general failure text, so the "ok" in its msg must not appear.
  const answers: { answer: string; knob: Knob; text: string; refusal: boolean }[] = [
    {
      answer: 'a refusal with msg',
      knob: { kind: 'envelope', status: 500, msg: '账号已冻结' },
      text: '账号已冻结',
      refusal: true,
    },
    {
      answer: 'a refusal without msg',
      knob: { kind: 'envelope', status: 500 },
      text: '登陆失败',
      refusal: true,
    },
    {
      answer: '200 without data',
      knob: { kind: 'envelope', status: 200, msg: 'ok' },
      text: '登陆失败',
      refusal: true,
    },
    {
      answer: '200 without a token',
      knob: { kind: 'envelope', status: 200, data: USER_WITHOUT_TOKEN },
      text: '登陆失败',
      refusal: true,
    },
    {
      answer: '200 with an empty token',
      knob: { kind: 'envelope', status: 200, data: { ...USER_WITHOUT_TOKEN, token: '' } },
      text: '登陆失败',
      refusal: true,
    },
    { answer: 'no answer at all', knob: { kind: 'drop' }, text: '网络错误，稍后再试', refusal: false },
  ];
  // Crosses 2 ways with 6 answers into 12 cases.
  const cases = ways.flatMap((way) => answers.map((answer) => ({ ...way, ...answer })));

  it.each(cases)(
    '$way login, $answer: nothing stored, "$text" shown',
    async ({ form: makeForm, edge, emptiedOnRefusal, knob, text, refusal }) => {
      // A row made while logged out would raise the merge question and could be wiped by the
      // download, so its survival and the empty question list show that the sequence never began.
      await storeLocally(matter('m-out', { userId: LOGGED_OUT }));
      fixture.server.setKnob(LOGIN, knob);
      const form = makeForm();

      await form.login();

      await expectLoggedOut();
      expect(fixture.screens.toasts).toEqual([[edge, text]]);
      expect(fixture.screens.questions).toEqual([]);
      expect(fixture.screens.shells).toBe(0);
      expect(await owners('my_schedule')).toEqual([LOGGED_OUT]);
      expect(paths()).toEqual([LOGIN]);
      // Only a refused code login empties the phone. With the dropped connection `refusal` is
      // false, so the number must still be there for another try.
      expect(form.phone).toBe(refusal && emptiedOnRefusal ? '' : PHONE);
    },
  );
});

describe('the completion sequence', () => {
  const loggedOut = [matter('m-out', { userId: LOGGED_OUT }), bill('b-out', { userId: LOGGED_OUT })];

  it('without records made while logged out: token, profile without password, download, new shell', async () => {
    storeOnServer(fixture.server, matter('s-1'));

    await passwordForm().login();

    expect(Global.isLogin).toBe(true);
    expect(find(UserController).userId).toBe(USER_ID);
    expect(Global.token).not.toBe('');
    expect(stored(PreferenceKeys.token)).toBe(Global.token);
    const profile = JSON.parse(String(stored(PreferenceKeys.loginProfile))) as Record<string, unknown>;
    expect(profile).toMatchObject({ id: USER_ID, phone: PHONE, passWord: null });
    // Searches the values of the whole preference store, not just the profile, so the password
    // cannot slip in under another key.
    expect(JSON.stringify([...fixture.platform.preferences.values.values()])).not.toContain(PASSWORD);
    expect(fixture.screens.questions).toEqual([]);
    expect(fixture.screens.toasts).toEqual([['bottom', '登录成功']]);
    expect(fixture.screens.shells).toBe(1);
    // The device started without records, so `s-1` can only have come with the download.
    expect((await deviceRecords()).matters.map((m) => m.id)).toEqual(['s-1']);
  });

  it("确认: the records made while logged out reach the pools before the pulls and stay, the account's", async () => {
    await storeLocally(...loggedOut);
    storeOnServer(fixture.server, matter('s-1'));

    await passwordForm().login();

    // The card is handed back by the merge step and stays open through the download;
    // `completeLogin` closes it just before the new shell.
    expect(fixture.screens.questions).toEqual([{ message: '确认合并数据?', closed: true }]);
    const order = paths();
    expect(order.indexOf(MATTER_POOL)).toBeLessThan(order.indexOf(PULLS[0] as string));
    expect(order.indexOf(BILL_POOL)).toBeLessThan(order.indexOf(PULLS[0] as string));
    const records = await deviceRecords();
    // The download replaces the tables, so `m-out` is still here only because the upload had put
    // it on the server before the pulls read it.
    expect(records.matters.map((m) => m.id)).toEqual(['m-out', 's-1']);
    expect(records.bills.map((b) => b.id)).toEqual(['b-out']);
    expect(await owners('my_schedule')).not.toContain(LOGGED_OUT);
    expect(fixture.screens.toasts).toEqual([['bottom', '登录成功']]);
    expect(fixture.screens.shells).toBe(1);
  });

  it("取消: logged in, the records made while logged out replaced by the account's", async () => {
    await storeLocally(...loggedOut);
    storeOnServer(fixture.server, matter('s-1'));
    fixture.screens.answer = () => 'cancel';

    await passwordForm().login();

    expect(Global.isLogin).toBe(true);
    expect(paths()).not.toContain(MATTER_POOL);
    // The one row left is `s-1`. The account has no bills, so the bill table ends up empty:
    // declined records are replaced, not kept beside the account's.
    expect(await owners('my_schedule')).toEqual([USER_ID]);
    expect(await owners('bill')).toEqual([]);
    expect(fixture.screens.shells).toBe(1);
  });

  it('a dismissed question undoes the login and wipes nothing', async () => {
    await storeLocally(...loggedOut);
    fixture.screens.answer = () => 'dismiss';

    await passwordForm().login();

    await expectLoggedOut();
    expect(await owners('my_schedule')).toEqual([LOGGED_OUT]);
    expect(await owners('bill')).toEqual([LOGGED_OUT]);
    expect(paths()).toEqual([LOGIN]);
    // A dismissed card stops the login without a text, so no toast follows; the user closed it and
    // needs no message.
    expect(fixture.screens.toasts).toEqual([]);
    expect(fixture.screens.shells).toBe(0);
  });

  it.each([
    {
      upload: 'refused with msg',
      knob: { kind: 'envelope', status: 500, msg: '服务器繁忙' } as Knob,
      text: '服务器繁忙',
    },
    { upload: 'refused without msg', knob: { kind: 'envelope', status: 500 } as Knob, text: '登陆失败' },
    { upload: 'unanswered', knob: { kind: 'drop' } as Knob, text: '网络错误，稍后再试' },
  ])('a merge upload $upload: the rows keep user id 0, logged out, "$text"', async ({ knob, text }) => {
    await storeLocally(...loggedOut);
    // Only the bill upload fails. One failing pool is enough to stop the login before a pull is
    // sent.
    fixture.server.setKnob(BILL_POOL, knob);

    await passwordForm().login();

    await expectLoggedOut();
    expect(await owners('my_schedule')).toEqual([LOGGED_OUT]);
    expect(await owners('bill')).toEqual([LOGGED_OUT]);
    expect(paths().filter((path) => PULLS.includes(path))).toEqual([]);
    // The error is thrown before the card is handed back to `completeLogin`, so the merge step has
    // to close it itself.
    expect(fixture.screens.questions).toEqual([{ message: '确认合并数据?', closed: true }]);
    // A failure after the login request is shown at the edge of the way used, here the top for the
    // password form.
    expect(fixture.screens.toasts).toEqual([['top', text]]);
  });

  it('a failed download undoes the login with its toast and empties nothing', async () => {
    await storeLocally(matter('m-1', { userId: USER_ID }));
    // The second pull fails while the first is left alone. That `m-1` survives shows that no table
    // is replaced before the whole download has arrived.
    fixture.server.setKnob(PULLS[1] as string, { kind: 'envelope', status: 500, msg: '稍后再试' });

    await codeForm().login();

    await expectLoggedOut();
    expect(await owners('my_schedule')).toEqual([USER_ID]);
    expect(fixture.screens.toasts).toEqual([['bottom', '稍后再试']]);
    expect(fixture.screens.shells).toBe(0);
  });

  // Puts one saved matter in the queue as an earlier session would have left it, by default for
  // the account that logs in; another `userId` makes it a different account's.
  async function queueEarlierRequest(id: string, userId = USER_ID): Promise<void> {
    const parameter = SaveMyScheduleListRequestEntity.toJson({ myScheduleList: [matter(id)] });
    await NetWorkManageUtil().cacheNetworkRequests(
      'saveMyScheduleList',
      RequestAPIType.mySchedule,
      parameter,
      userId,
    );
  }

  it("an earlier session's queued request goes out before the replace", async () => {
    await queueEarlierRequest('queued-1');

    await passwordForm().login();

    const order = paths();
    expect(order.indexOf(MATTER_POOL)).toBeGreaterThan(order.indexOf(LOGIN));
    expect(order.indexOf(MATTER_POOL)).toBeLessThan(order.indexOf(PULLS[0] as string));
    // The flush empties the queue, so nothing would be lost and no question is needed.
    expect(fixture.screens.questions).toEqual([]);
    // The record was never stored locally by this test; it reaches the device by way of the
    // server, which is why the flush must precede the pulls.
    expect((await deviceRecords()).matters.map((m) => m.id)).toEqual(['queued-1']);
    expect(await queueRows()).toEqual([]);
  });

  // Dismissing counts as cancelling here: anything but `confirm` stops the login and keeps both
  // requests queued.
  it.each([
    { answer: 'confirm', loggedIn: true, queued: 0 },
    { answer: 'cancel', loggedIn: false, queued: 2 },
    { answer: 'dismiss', loggedIn: false, queued: 2 },
  ] as const)(
    'requests the server still refuses: the question, then $answer',
    async ({ answer, loggedIn, queued }) => {
      await queueEarlierRequest('queued-1');
      await queueEarlierRequest('queued-2');
      fixture.server.setKnob(MATTER_POOL, { kind: 'envelope', status: 500, msg: '忙' });
      fixture.screens.answer = () => answer;

      await passwordForm().login();

      // The number in the text is what remains after the flush was tried: two queued, both
      // refused, so 2.
      expect(fixture.screens.questions[0]).toEqual({
        message: '有2条修改尚未上传，继续登录将丢失这些修改，确认继续?',
        closed: true,
      });
      expect(Global.isLogin).toBe(loggedIn);
      expect(await queueRows()).toHaveLength(queued);
      expect(fixture.screens.shells).toBe(loggedIn ? 1 : 0);
    },
  );

  it.each([
    { pull: 'answered 500', knob: { kind: 'envelope', status: 500 } as Knob },
    { pull: 'unanswered', knob: { kind: 'drop' } as Knob },
  ])('a pull $pull after a confirmed merge: logged out, the rows still logged out', async ({ knob }) => {
    await storeLocally(...loggedOut);
    fixture.server.setKnob(PULLS[1] as string, knob);

    await passwordForm().login();

    await expectLoggedOut();
    expect(paths()).toContain(MATTER_POOL);
    // Although the uploads were made, the local rows change owner only when the download replaces
    // them, so a failed pull leaves them at user id 0.
    expect(await owners('my_schedule')).toEqual([LOGGED_OUT]);
    expect(await owners('bill')).toEqual([LOGGED_OUT]);
  });

  it('stores nothing of the login while its question is open: a start then is logged out', async () => {
    await storeLocally(...loggedOut);
    let seen: unknown;
    // The answer callback runs while the sequence waits for the card, after the login has entered
    // memory, so it sees what a browser closed at this moment would leave behind.
    fixture.screens.answer = async () => {
      seen = [
        stored(PreferenceKeys.token),
        stored(PreferenceKeys.loginProfile),
        await select('select * from login_commit').catch(() => []),
      ];
      return 'dismiss' as const;
    };

    await passwordForm().login();

    // Had the callback not run, `seen` would still be undefined and this would fail, so the check
    // cannot pass by skipping the question.
    expect(seen).toEqual([undefined, undefined, []]);
  });

  it.each([
    { answer: 'cancel', queued: 5 },
    { answer: 'confirm', queued: 0 },
  ] as const)(
    "another account's queued requests are named by the question; $answer",
    async ({ answer, queued }) => {
      // This test sets no knob, so it is not a refusal that keeps the five requests: the flush
      // leaves those of another account in the queue, yet counts them.
      for (let i = 0; i < 5; i += 1) await queueEarlierRequest(`other-${i}`, USER_ID + 1);
      fixture.screens.answer = () => answer;

      await passwordForm().login();

      expect(fixture.screens.questions.map((question) => question.message)).toEqual([
        '有5条修改尚未上传，继续登录将丢失这些修改，确认继续?',
      ]);
      expect(await queueRows()).toHaveLength(queued);
      expect(Global.isLogin).toBe(answer === 'confirm');
    },
  );

  it('a double tap sends one login', async () => {
    const form = passwordForm();

    // Both calls start before either has finished, as two quick taps would; the second resolves
    // without a request of its own.
    const [first, second] = await Promise.all([form.login(), form.login()]);

    expect([first, second]).toEqual([undefined, undefined]);
    expect(fixture.server.requests('POST', LOGIN)).toHaveLength(1);
    expect(fixture.screens.shells).toBe(1);
  });

  it('a second way tapped while a login runs starts nothing', async () => {
    // The delay holds the first login in flight long enough for the second way to meet the lock.
    fixture.server.setKnob(LOGIN, { kind: 'delayHeaders', ms: 200, times: 1 });
    const running = passwordForm().login();

    const started = await loginWith(
      { apiParameter: [{ code: 'wx' }], loginType: 0 },
      {
        onRefused: () => undefined,
        onFailed: () => undefined,
      },
    );
    // The first login is left to finish, so the count below covers its whole run and nothing of it
    // reaches into the next test.
    await running;

    expect(started).toBe(false);
    expect(fixture.server.requests('POST', LOGIN)).toHaveLength(1);
  });

  it('logs no password and no token on any path', async () => {
    await storeLocally(...loggedOut);
    // With `times: 1` each knob wears off after one use: the first login fails in the merge, the
    // second gets no answer, and the third goes through, so three paths are logged.
    fixture.server.setKnob(BILL_POOL, { kind: 'envelope', status: 500, times: 1 });
    await passwordForm().login();
    fixture.server.setKnob(LOGIN, { kind: 'drop', times: 1 });
    await passwordForm().login();
    await passwordForm().login();

    expect(Global.isLogin).toBe(true);
    const tokens = [...fixture.server.state.tokens.keys()];
    // Without this the loop could pass on an empty list. The dropped login makes
    // `sendLoginRequest` warn, so at least one line is expected.
    expect(logLines.length).toBeGreaterThan(0);
    for (const line of logLines) {
      expect(line).not.toContain(PASSWORD);
      for (const token of tokens) expect(line).not.toContain(token);
    }
  });
});

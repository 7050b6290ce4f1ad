/*
 * Pins down the exact request that each server call sends. A table pairs a call with the method,
 * path, raw body and authorization expected of it, and one parameterised test makes the call and
 * compares the last request the test server logged. Bodies are compared as text, so key order and
 * number format count as well as the values. The answer's status is checked too, which shows
 * whether the server accepted what it was sent.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '../core/Global';
import { Bill, MySchedule, UserInfo } from '../core/records';
import { PreferenceKeys } from '../store/StorageUtil';
import { BillServer } from './BillServer';
import { LoginServer } from './LoginServer';
import { MyScheduleServer } from './MyScheduleServer';
import { UserServer } from './UserServer';
import type { Envelope } from './ResponseEntity';
import {
  appRequests,
  PASSWORD,
  PHONE,
  SMS_CODE,
  TOKEN,
  withTestServer,
  type ServerFixture,
} from '../test/withTestServer';

/**
 * Differs from PHONE, the number the logins use, so that a registration and a newly bound phone
 * work with another one.
 */
const NEW_PHONE = '13900000000';

const bill = new Bill({
  id: 'b-1',
  money: 12,
  billIcon: 'assets/images/bill/food.png',
  billType: 1,
  billMoneyType: 1,
  billRemark: '午饭',
  userId: 1,
  billCreateTime: 1_700_000_000,
});
/**
 * Written out by hand and not built with JSON.stringify, which would turn the money into 12. The
 * server wants 12.0.
 */
const BILL =
  '{"id":"b-1","money":12.0,"billIcon":"assets/images/bill/food.png","billType":1,"billMoneyType":1,' +
  '"billRemark":"午饭","userId":1,"billCreateTime":1700000000}';

const matter = new MySchedule({
  id: 'm-1',
  scheduleContent: '买菜',
  reminderCategory: 0,
  userId: 1,
  reminderTime: 1_700_003_600,
  scheduleIcon: 'assets/images/activity/art.png',
  scheduleCreateTime: 1_700_000_000,
  scheduleUpdateTime: 1_700_000_000,
});
/**
 * The times stay whole numbers here, without the decimal that money gets.
 */
const MATTER =
  '{"id":"m-1","scheduleContent":"买菜","reminderCategory":0,"userId":1,"reminderTime":1700003600,' +
  '"scheduleIcon":"assets/images/activity/art.png","scheduleCreateTime":1700000000,"scheduleUpdateTime":1700000000}';

/**
 * One call and what it must put on the wire. The optional fields stand for the common case: POST,
 * the fixture's token and status 200.
 */
interface Golden {
  name: string;
  /**
   * Runs inside the test, just before the call, when the fixture is ready for use.
   */
  setup?: (fixture: ServerFixture) => void;
  call: () => Promise<Envelope>;
  method?: string;
  path: string;
  /**
   * The raw text of the body. An empty string means that no body is sent, and then no content type
   * is expected either.
   */
  body: string;
  authorization?: string;
  status?: number;
}

/**
 * Takes the phone while the table is built and the fixture only when the test runs. It puts the
 * code straight into the server's state, so no request for a code is needed first.
 */
const sendCodeTo = (phone: string) => (fixture: ServerFixture) =>
  fixture.server.state.smsCodes.set(phone, SMS_CODE);

const goldens: Golden[] = [
  {
    name: 'a new bill',
    call: () => BillServer().saveBillList({ billList: [bill] }),
    path: '/user/bill/billRequestPool',
    body: `{"billApiList":[{"apiName":"saveBillList","apiParameter":[{"billList":[${BILL}]}]}]}`,
  },
  {
    name: 'a merge without bills',
    // An empty list still sends its operation with one parameter; the entry is not dropped.
    call: () => BillServer().saveBillList({ billList: [] }),
    path: '/user/bill/billRequestPool',
    body: '{"billApiList":[{"apiName":"saveBillList","apiParameter":[{"billList":[]}]}]}',
  },
  {
    name: 'a bill pool whose entry has no parameters, and an empty pool',
    // Two calls in one row. The empty pool only has to go through without throwing, since the test
    // compares the last request. The second shows that missing parameters are sent as null and not
    // left out.
    call: async () => {
      await BillServer().billRequestPool({});
      return BillServer().billRequestPool({ billApiList: [{ apiName: 'saveBillList' }] });
    },
    path: '/user/bill/billRequestPool',
    body: '{"billApiList":[{"apiName":"saveBillList","apiParameter":null}]}',
  },
  {
    name: 'the pull of the bills',
    call: () => BillServer().pullBillList({ userId: 1 }),
    path: '/user/bill/pullBillList',
    body: '{"userId":1}',
  },
  {
    name: 'a new matter, in full',
    call: () => MyScheduleServer().saveMyScheduleList({ myScheduleList: [matter] }),
    path: '/user/mySchedule/myScheduleRequestPool',
    body: `{"myScheduleApiList":[{"apiName":"saveMyScheduleList","apiParameter":[{"myScheduleList":[${MATTER}]}]}]}`,
  },
  {
    name: 'a changed matter, its set fields only',
    // Fields that were not set are missing from the body instead of being null. The key order
    // comes from the record and not from this literal: scheduleContent is sent before userId
    // although it is given after it.
    call: () =>
      MyScheduleServer().updateMyScheduleList({
        myScheduleList: [
          new MySchedule({
            id: 'm-1',
            userId: 1,
            scheduleContent: '买菜和水果',
            scheduleUpdateTime: 1_700_000_100,
          }),
        ],
      }),
    path: '/user/mySchedule/myScheduleRequestPool',
    body:
      '{"myScheduleApiList":[{"apiName":"updateMyScheduleList","apiParameter":[{"myScheduleList":' +
      '[{"id":"m-1","scheduleContent":"买菜和水果","userId":1,"scheduleUpdateTime":1700000100}]}]}]}',
  },
  {
    name: 'a deleted matter',
    call: () => MyScheduleServer().deleteMySchedule({ id: 'm-1', userId: 1 }),
    path: '/user/mySchedule/myScheduleRequestPool',
    body: '{"myScheduleApiList":[{"apiName":"deleteMySchedule","apiParameter":[{"id":"m-1","userId":1}]}]}',
  },
  {
    name: 'the pull of the matters',
    call: () => MyScheduleServer().pullMySchedule({ userId: 1 }),
    path: '/user/mySchedule/pullMySchedule',
    body: '{"userId":1}',
  },
  {
    name: 'a code for the code login',
    call: () => LoginServer().getCode({ phone: PHONE }),
    path: '/open/getCode',
    body: `{"phone":"${PHONE}"}`,
  },
  {
    name: 'a code for a registration',
    call: () => LoginServer().getRegisterCode({ phone: NEW_PHONE }),
    path: '/open/getRegisterCode',
    body: `{"phone":"${NEW_PHONE}"}`,
  },
  {
    name: 'a registration',
    setup: sendCodeTo(NEW_PHONE),
    call: () => LoginServer().register({ password: 'first-pass', phone: NEW_PHONE, code: SMS_CODE }),
    path: '/open/register',
    body: `{"password":"first-pass","phone":"${NEW_PHONE}","code":"${SMS_CODE}"}`,
  },
  {
    name: 'a password login',
    // The login type goes with the shape of its parameter: 1 takes a password and a phone, 2 a
    // code and a phone, 0 a code alone and 3 the QQ fields.
    call: () => LoginServer().login({ apiParameter: [{ password: PASSWORD, phone: PHONE }], loginType: 1 }),
    path: '/open/Login',
    body: `{"apiParameter":[{"password":"${PASSWORD}","phone":"${PHONE}"}],"loginType":1}`,
  },
  {
    name: 'a code login',
    setup: sendCodeTo(PHONE),
    call: () => LoginServer().login({ apiParameter: [{ code: SMS_CODE, phone: PHONE }], loginType: 2 }),
    path: '/open/Login',
    body: `{"apiParameter":[{"code":"${SMS_CODE}","phone":"${PHONE}"}],"loginType":2}`,
  },
  {
    name: 'a WeChat login',
    call: () => LoginServer().login({ apiParameter: [{ code: 'wx-code' }], loginType: 0 }),
    path: '/open/Login',
    body: '{"apiParameter":[{"code":"wx-code"}],"loginType":0}',
  },
  {
    name: 'a QQ login',
    // headPortrait is the four-letter text null, so it is sent in quotes and not as a JSON null.
    call: () =>
      LoginServer().login({
        apiParameter: [{ qqOpenId: 'qq-1', userName: 'QQ用户', headPortrait: 'null' }],
        loginType: 3,
      }),
    path: '/open/Login',
    body: '{"apiParameter":[{"qqOpenId":"qq-1","userName":"QQ用户","headPortrait":"null"}],"loginType":3}',
  },
  {
    name: 'a login without parameters',
    // Missing parameters become an empty list here, unlike the null of a pool entry. The refusal
    // comes back as an answer with status 400; the call does not throw.
    call: () => LoginServer().login({ loginType: 1 }),
    path: '/open/Login',
    body: '{"apiParameter":[],"loginType":1}',
    status: 400,
  },
  {
    name: 'the version check',
    // The one GET in the table. Having no body, it must carry no content type.
    call: () => LoginServer().getVersion(),
    method: 'GET',
    path: '/open/getVersionUpdate',
    body: '',
  },
  {
    name: 'a profile change',
    // Only the id and the changed name are sent; the other profile fields are unset and stay out.
    call: () => UserServer().updateUser(new UserInfo({ id: 1, userName: '乙' })),
    path: '/user/updateUser',
    body: '{"id":1,"userName":"乙"}',
  },
  {
    name: 'a new bound phone',
    setup: sendCodeTo(NEW_PHONE),
    call: () => UserServer().updateUserPhone({ code: SMS_CODE, phone: NEW_PHONE, userId: 1 }),
    path: '/user/updateUserPhone',
    body: `{"code":"${SMS_CODE}","phone":"${NEW_PHONE}","userId":1}`,
  },
  {
    name: 'a password change: the new one first',
    // currentPassword holds the new password and originalPassword the old one. Both are strings,
    // so a swap would still compile, and only the values in the body reveal it.
    call: () =>
      UserServer().resetPasswordByOriginal({
        currentPassword: 'new-pass',
        originalPassword: PASSWORD,
        userId: 1,
      }),
    path: '/user/resetPasswordByOriginal',
    body: `{"currentPassword":"new-pass","originalPassword":"${PASSWORD}","userId":1}`,
  },
  {
    name: 'a forgotten password',
    setup: sendCodeTo(PHONE),
    call: () => UserServer().resetPasswordByCode({ code: SMS_CODE, password: 'new-pass', phone: PHONE }),
    path: '/open/resetPasswordByCode',
    body: `{"code":"${SMS_CODE}","password":"new-pass","phone":"${PHONE}"}`,
  },
  {
    name: 'feedback: userId first',
    // The arguments give userId last, yet the body must start with it.
    call: () =>
      UserServer().setFeedbackSuggest({ feedbackContact: 'a@b.cn', feedbackContent: '很好用', userId: 1 }),
    path: '/open/postFeedback',
    body: '{"userId":1,"feedbackContact":"a@b.cn","feedbackContent":"很好用"}',
  },
  {
    name: 'the account deletion, with the stored token rather than the one in memory',
    // Memory and store now hold different tokens. The body must carry the stored one, and so must
    // the header, since the row leaves authorization at its default. The void makes the assignment
    // return nothing, as setup promises.
    setup: () => void (Global.token = 'a-token-of-another-time'),
    call: () => UserServer().deleteUser(1),
    method: 'DELETE',
    path: '/user/deleteUser',
    body: `{"userId":1,"token":"${TOKEN}"}`,
  },
  {
    name: 'the account deletion with no stored token',
    // Only the stored token is removed. The body then has an empty token, the header is empty as
    // well, and the server answers 401.
    setup: (fixture) => fixture.platform.preferences.values.delete(PreferenceKeys.token),
    call: () => UserServer().deleteUser(1),
    method: 'DELETE',
    path: '/user/deleteUser',
    body: '{"userId":1,"token":""}',
    authorization: '',
    status: 401,
  },
];

describe('every server call', () => {
  const fixture = withTestServer();

  it.each(goldens)('sends $name', async (golden) => {
    golden.setup?.(fixture);
    const answer = await golden.call();

    // The last entry belongs to the call under test even in the row that sends two requests.
    const last = appRequests(fixture.server).at(-1);
    expect(last).toMatchObject({ method: golden.method ?? 'POST', path: golden.path, query: '' });
    // toBe on the raw text and not on parsed JSON, because parsing would hide the key order and
    // make 12.0 equal to 12.
    expect(last?.rawBody).toBe(golden.body);
    // The ?? falls back to TOKEN only when the row says nothing. The empty string of the last row
    // is kept and compared as it is.
    expect(last?.headers.authorization).toBe(golden.authorization ?? TOKEN);
    expect(last?.headers['content-type']).toBe(
      golden.body === '' ? undefined : 'application/json; charset=utf-8',
    );
    // The server reads the body strictly: money written as 12 instead of 12.0, a key too many, a wrong type.
    expect(answer.status).toBe(golden.status ?? 200);
  });
});

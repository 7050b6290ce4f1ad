/*
 * Pins down how tolerant the readers of server answers are. Each case makes the test server give
 * one fixed answer on one path, runs the real call against it, and expects either the entity it
 * reads or a RecordFormatError. The last suite goes the other way and checks how an entity is
 * written back to JSON.
 */
import { describe, expect, it } from 'vitest';
import type { Knob } from '../../server/testServer';
import { RecordFormatError } from '../core/records';
import { BillServer } from './BillServer';
import { LoginServer } from './LoginServer';
import { MyScheduleServer } from './MyScheduleServer';
import { ResponseEntity } from './ResponseEntity';
import { withTestServer } from '../test/withTestServer';

/**
 * A knob works by path, so these must equal the paths the calls send to, down to the capital in
 * "/open/Login".
 */
const BILL_POOL = '/user/bill/billRequestPool';
const PULL_BILLS = '/user/bill/pullBillList';
const PULL_MATTERS = '/user/mySchedule/pullMySchedule';
const LOGIN = '/open/Login';
const VERSION = '/open/getVersionUpdate';

/**
 * Wrapped in functions so that nothing is sent before the test has set its knob. The request
 * bodies are minimal because only the answer is examined.
 */
const pool = () => BillServer().saveBillList({ billList: [] });
const pullBills = () => BillServer().pullBillList({ userId: 1 });
const pullMatters = () => MyScheduleServer().pullMySchedule({ userId: 1 });
const login = () => LoginServer().login({ apiParameter: [{ code: 'wx' }], loginType: 0 });
const version = () => LoginServer().getVersion();

/**
 * A bill that reads back unchanged, as the 401 case shows. Another case spoils just its money
 * field, so the skipped bill can be put down to that field.
 */
const wireBill = {
  id: 'b-1',
  money: 12,
  billIcon: 'assets/images/bill/food.png',
  billType: 1,
  billMoneyType: 1,
  billRemark: '',
  userId: 1,
  billCreateTime: 1_700_000_000,
};

/**
 * Picks the envelope member out of the Knob union, so a case can list status, msg and data,
 * including values of the wrong type, without repeating the kind.
 */
const envelope = (members: Omit<Extract<Knob, { kind: 'envelope' }>, 'kind'>): Knob => ({
  kind: 'envelope',
  ...members,
});

interface Case {
  answer: string;
  path: string;
  knob: Knob;
  call: () => Promise<unknown>;
  /** The result the call delivers, or undefined when the call must fail. */
  reads?: unknown;
}

/**
 * The cases draw a line between three outcomes. A malformed envelope fails the whole call: the
 * text '200' is not converted to a number. A null or missing member reads as absent, so status 200
 * with data null gives just { status: 200 }. A bad item in a pulled list is dropped alone, so [1]
 * gives an empty list. A login is stricter than a pull: data without a user fails, though data
 * without a token does not.
 */
const cases: Case[] = [
  {
    answer: 'a status given as text',
    path: BILL_POOL,
    knob: envelope({ status: '200', msg: 'ok' }),
    call: pool,
  },
  {
    answer: 'a msg that is not a text',
    path: BILL_POOL,
    knob: envelope({ status: 500, msg: 7 }),
    call: pool,
  },
  {
    answer: 'an envelope without a status',
    path: BILL_POOL,
    knob: envelope({ msg: '稍后再试' }),
    call: pool,
    reads: { msg: '稍后再试' },
  },
  { answer: 'an HTML page with HTTP 200', path: BILL_POOL, knob: { kind: 'html' }, call: pool },
  {
    answer: 'a pull of bills with data null',
    path: PULL_BILLS,
    knob: envelope({ status: 200, msg: null, data: null }),
    call: pullBills,
    reads: { status: 200 },
  },
  {
    answer: 'a pull of matters with data null',
    path: PULL_MATTERS,
    knob: envelope({ status: 200, data: null }),
    call: pullMatters,
    reads: { status: 200 },
  },
  {
    answer: 'a pull refused with 401 that still holds a list',
    path: PULL_BILLS,
    knob: envelope({ status: 401, msg: '请先登录', data: [wireBill] }),
    call: pullBills,
    reads: { status: 401, msg: '请先登录', data: [wireBill] },
  },
  {
    answer: 'a pull whose data holds a number, skipped',
    path: PULL_MATTERS,
    knob: envelope({ status: 200, data: [1] }),
    call: pullMatters,
    reads: { status: 200, data: [] },
  },
  {
    answer: 'a pull whose bill has a money text, skipped',
    path: PULL_BILLS,
    knob: envelope({ status: 200, data: [{ ...wireBill, money: '12' }] }),
    call: pullBills,
    reads: { status: 200, data: [] },
  },
  {
    answer: 'a login with data null',
    path: LOGIN,
    knob: envelope({ status: 200, msg: 'ok', data: null }),
    call: login,
    reads: { status: 200, msg: 'ok' },
  },
  {
    answer: 'a login without a token',
    path: LOGIN,
    knob: envelope({ status: 200, data: { user: { id: 3, userName: '丙' } } }),
    call: login,
    reads: { status: 200, data: { user: { id: 3, userName: '丙' } } },
  },
  {
    answer: 'a login whose data has no user',
    path: LOGIN,
    knob: envelope({ status: 200, data: { token: 't' } }),
    call: login,
  },
  {
    answer: 'a version check without data',
    path: VERSION,
    knob: envelope({ status: 200, msg: 'ok' }),
    call: version,
    reads: { status: 200, msg: 'ok' },
  },
  {
    answer: 'a version check with data',
    path: VERSION,
    knob: envelope({ status: 200, data: { versionName: '1.2.0', versionCode: 12, versionForce: 1 } }),
    call: version,
    reads: { status: 200, data: { versionName: '1.2.0', versionCode: 12, versionForce: 1 } },
  },
];

describe('reading the answers', () => {
  const fixture = withTestServer();

  it.each(cases)('reads $answer', async ({ path, knob, call, reads }) => {
    fixture.server.setKnob(path, knob);
    // The error class matters here: an answer that arrived but cannot be read must not look like a
    // failed exchange, which is an HttpFailure.
    if (reads === undefined) await expect(call()).rejects.toThrow(RecordFormatError);
    else await expect(call()).resolves.toEqual(reads);
  });
});

describe('ResponseEntity.toJson', () => {
  it('writes every key in order, absent ones as null', () => {
    // Compares entries and not the object, because toEqual ignores the order of an object's keys.
    expect(Object.entries(ResponseEntity.toJson({ msg: 'x' }))).toEqual([
      ['status', null],
      ['msg', 'x'],
      ['data', null],
    ]);
  });
});

/*
 * Checks which code and message each kind of failed request ends up with, and the text the
 * resulting entity prints as. Each row of a table names a cause: a setting that makes the test
 * server spoil a real request, or a function that builds the failure by hand. One helper turns
 * either cause into a failure, and a single parameterised test maps it and compares the outcome.
 */
import { describe, expect, it } from 'vitest';
import type { Knob } from '../../server/testServer';
import { HttpFailure } from './HttpFailure';
import { HttpUtil } from './HttpUtil';
import { failureOf, PAST_TIMEOUT_MS, PHONE, SHORT_TIMEOUTS, withTestServer } from '../test/withTestServer';

const PATH = '/open/getCode';

/**
 * The field failure only feeds the test title; code and message are the expected values and appear
 * in the title too.
 */
interface Row {
  failure: string;
  /** Produced by the test server, or made here for what the client itself never produces. */
  cause: Knob | (() => unknown);
  code: number;
  message: string;
}

const status = (code: number, statusText?: string): Knob => ({
  kind: 'httpStatus',
  status: code,
  statusText,
});

/**
 * The HTTP rows keep their status as the code as long as there is a text for it. 418 with a reason
 * phrase stays 418, but with an empty one it becomes -1 and the unknown-error text.
 */
const rows: Row[] = [
  {
    failure: 'a cancelled request',
    cause: () => new HttpFailure('cancel', 'aborted'),
    code: -1,
    message: '请求取消',
  },
  {
    failure: 'a connect time-out',
    cause: { kind: 'delayHeaders', ms: PAST_TIMEOUT_MS },
    code: -1,
    message: '连接超时',
  },
  {
    failure: 'a send time-out',
    // The text given here must not come through: the kind alone leads to 请求超时.
    cause: () => new HttpFailure('sendTimeout', 'not sent in time'),
    code: -1,
    message: '请求超时',
  },
  {
    failure: 'a receive time-out',
    cause: { kind: 'stallBody', ms: PAST_TIMEOUT_MS },
    code: -1,
    message: '响应超时',
  },
  { failure: 'HTTP 400', cause: status(400), code: 400, message: '请求语法错误' },
  { failure: 'HTTP 401', cause: status(401), code: 401, message: '没有权限' },
  { failure: 'HTTP 403', cause: status(403), code: 403, message: '服务器拒绝执行' },
  { failure: 'HTTP 404', cause: status(404), code: 404, message: '无法连接服务器' },
  { failure: 'HTTP 405', cause: status(405), code: 405, message: '请求方法被禁止' },
  { failure: 'HTTP 500', cause: status(500), code: 500, message: '服务器内部错误' },
  { failure: 'HTTP 502', cause: status(502), code: 502, message: '无效的请求' },
  { failure: 'HTTP 503', cause: status(503), code: 503, message: '服务器挂了' },
  { failure: 'HTTP 505', cause: status(505), code: 505, message: '不支持HTTP协议请求' },
  {
    failure: 'HTTP 418 with its reason phrase',
    cause: status(418, 'Short And Stout'),
    code: 418,
    message: 'Short And Stout',
  },
  { failure: 'HTTP 418 without a reason phrase', cause: status(418, ''), code: -1, message: '未知错误' },
  {
    failure: 'a bad status without an answer',
    cause: () => new HttpFailure('badStatus', 'no answer'),
    code: -1,
    message: '未知错误',
  },
  { failure: 'a dropped connection', cause: { kind: 'drop' }, code: -1, message: 'fetch failed' },
  // Not the parser's message, which quotes the body.
  {
    failure: 'a JSON answer that does not parse',
    cause: { kind: 'malformedJson' },
    code: -1,
    message: '响应内容无法解析',
  },
  {
    failure: 'a failure outside the exchange',
    // A plain Error has no kind to map, so its own message is kept, under code -1.
    cause: () => new Error('disk full'),
    code: -1,
    message: 'disk full',
  },
];

describe('createErrorEntity', () => {
  const fixture = withTestServer(SHORT_TIMEOUTS);

  // A function cause sends nothing. A server cause has to be set before the request goes out, on
  // the same path.
  async function failureFrom(cause: Row['cause']): Promise<unknown> {
    if (typeof cause === 'function') return cause();
    fixture.server.setKnob(PATH, cause);
    return failureOf(HttpUtil().postJson(PATH, { phone: PHONE }));
  }

  it.each(rows)('maps $failure to $code $message', async ({ cause, code, message }) => {
    const entity = HttpUtil().createErrorEntity(await failureFrom(cause));
    expect({ code: entity.code, message: entity.message }).toEqual({ code, message });
    expect(String(entity)).toBe(`Exception: code ${code}, ${message}`);
  });
});

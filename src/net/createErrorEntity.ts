/*
 * Turns whatever a request threw into an ErrorEntity. Failures without a usable HTTP status get
 * code -1; a bad status keeps its number when there is a message for it, from the fixed table
 * first and from the server's reason phrase second.
 */
import { ErrorEntity } from './ErrorEntity';
import { HttpFailure, type FailedAnswer, type HttpFailureKind } from './HttpFailure';

/**
 * The Exclude makes the compiler demand a message for a newly added kind, which the default branch
 * of the switch relies on.
 */
const BY_KIND: Readonly<Record<Exclude<HttpFailureKind, 'badStatus' | 'other'>, string>> = {
  cancel: '请求取消',
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
};

const BY_STATUS: ReadonlyMap<number, string> = new Map([
  [400, '请求语法错误'],
  [401, '没有权限'],
  [403, '服务器拒绝执行'],
  [404, '无法连接服务器'],
  [405, '请求方法被禁止'],
  [500, '服务器内部错误'],
  [502, '无效的请求'],
  [503, '服务器挂了'],
  [505, '不支持HTTP协议请求'],
]);

const UNKNOWN = '未知错误';

/** Gives a failed exchange its code and message. */
export function createErrorEntity(failure: unknown): ErrorEntity {
  if (!(failure instanceof HttpFailure)) {
    return new ErrorEntity(-1, failure instanceof Error ? failure.message : UNKNOWN);
  }
  switch (failure.kind) {
    case 'badStatus':
      return badStatus(failure.answer);
    case 'other':
      return new ErrorEntity(-1, failure.message);
    default:
      return new ErrorEntity(-1, BY_KIND[failure.kind]);
  }
}

function badStatus(answer: FailedAnswer | undefined): ErrorEntity {
  if (!answer?.status) return new ErrorEntity(-1, UNKNOWN);
  const known = BY_STATUS.get(answer.status);
  if (known !== undefined) return new ErrorEntity(answer.status, known);
  // 418 with "Short And Stout" keeps code 418; with an empty phrase the code is lost too and
  // becomes -1.
  return answer.statusText === ''
    ? new ErrorEntity(-1, UNKNOWN)
    : new ErrorEntity(answer.status, answer.statusText);
}

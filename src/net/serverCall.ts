import { isJsonObject, type JsonObject } from '../core/json';
import { RecordFormatError } from '../core/records';
import { RequestOperation } from '../store/RequestOperation';
import { HttpUtil } from './HttpUtil';
import { runPoolSyncCheck } from './poolSyncCheck';
import { ResponseStatus, type Envelope } from './ResponseEntity';

/** Reads a call's result record from its answer object. */
type AnswerReader<T> = (json: Record<string, unknown>) => T;

function readObject<T>(body: unknown, read: AnswerReader<T>): T {
  if (!isJsonObject(body)) throw new RecordFormatError('answer', body);
  return read(body);
}

/** The msg of a 666 is a token: it reaches the renewal and never a screen. */
function withoutToken<T extends Envelope>(answer: T): T {
  return answer.status === ResponseStatus.tokenRenewed ? { ...answer, msg: undefined } : answer;
}

/** The call's result from a decoded answer, which must be a JSON object. */
export function readAnswer<T extends Envelope>(body: unknown, read: AnswerReader<T>): T {
  return withoutToken(readObject(body, read));
}

/** A POST whose answer is passed on unjudged. */
export async function post<T extends Envelope>(
  path: string,
  body: JsonObject,
  read: AnswerReader<T>,
): Promise<T> {
  return readAnswer(await HttpUtil().postJson(path, body), read);
}

/**
 * A POST of the record pools and pulls: the two-minute replay check first, then one more try when the server
 * renews the token. A 666 without a token to take is a refusal like any other, and the token in use is kept.
 */
export async function renewingPost<T extends Envelope>(
  path: string,
  body: JsonObject,
  read: AnswerReader<T>,
): Promise<T> {
  runPoolSyncCheck();
  const first = readObject(await HttpUtil().postJson(path, body), read);
  const token = first.status === ResponseStatus.tokenRenewed ? first.msg?.trim() : undefined;
  if (!token) return withoutToken(first);
  // Global.token changes at once, so the retry carries it; the store's write finishes on its own.
  RequestOperation.cacheToken(token).catch((error: unknown) => {
    console.error(`the renewed token could not be stored: ${error instanceof Error ? error.name : 'error'}`);
  });
  return post(path, body, read);
}

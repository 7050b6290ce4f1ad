import { isRecord, malformed, Refusal } from '../decode';
import { envelopeAnswer, isJsonType, tokenOf, type Answer, type IncomingCall } from '../http';
import type { Account, ServerState } from '../state';
import type { Envelope } from '../wire';

export interface RouteEnv {
  state: ServerState;
  /** The server's own address, for the links it hands out. */
  baseUrl: string;
}

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  /** The route serves every path below its path. */
  prefix?: boolean;
  handle(call: IncomingCall, env: RouteEnv): Answer | Promise<Answer>;
}

export interface OpenContext extends RouteEnv {
  call: IncomingCall;
}

export interface UserContext extends OpenContext {
  account: Account;
}

type Body = Record<string, unknown>;

/** A path that needs no login. */
export function openRoute(
  method: Route['method'],
  path: string,
  handle: (body: Body, context: OpenContext) => Envelope,
): Route {
  return {
    method,
    path,
    handle: (call, env) => answering(() => handle(bodyOf(call), { ...env, call })),
  };
}

/** A path of a logged-in user: the raw token of the "Authorization" header must stand for an account. */
export function userRoute(
  method: Route['method'],
  path: string,
  handle: (body: Body, context: UserContext) => Envelope,
): Route {
  return {
    method,
    path,
    handle: (call, env) =>
      answering(() => {
        const account = authorise(tokenOf(call), env.state);
        return handle(bodyOf(call), { ...env, call, account });
      }),
  };
}

/** A token never issued is no login at all (401); one revoked, or of a deleted account, has expired (403). */
function authorise(token: string, state: ServerState): Account {
  if (token === '') throw new Refusal(401, '请先登录');
  if (!state.tokens.has(token)) throw new Refusal(401, '登录信息无效，请重新登录');
  const account = state.accountOfToken(token);
  if (!account) throw new Refusal(403, '登录已失效，请重新登录');
  return account;
}

/** Records and account changes of another user than the logged-in one are forbidden. */
export function requireOwner(context: UserContext, userId: number): void {
  if (userId !== context.account.id) throw new Refusal(403, '无权操作其他用户的数据');
}

function bodyOf(call: IncomingCall): Body {
  if (call.method === 'GET') return {};
  if (!isJsonType(call.headers['content-type'])) throw malformed('the body must be sent as application/json');
  if (!isRecord(call.json)) throw malformed('the body must be a JSON object');
  return call.json;
}

function answering(run: () => Envelope): Answer {
  try {
    return envelopeAnswer(run());
  } catch (error) {
    if (error instanceof Refusal)
      return envelopeAnswer({ status: error.status, msg: error.message, data: null });
    throw error;
  }
}

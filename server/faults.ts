import type { ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { envelopeAnswer, JSON_TYPE, send, tokenOf, type Answer, type IncomingCall } from './http';
import type { ServerState } from './state';

/**
 * What a knob does to the requests of its path. `apply` says whether the request still takes effect in the
 * server's state although its answer is spoilt (default: it does not); the delays always let it take effect
 * at once and only hold its real answer back.
 */
export type Fault =
  /** Answer HTTP 200 with exactly these envelope members; one left out is absent from the answer. */
  | { kind: 'envelope'; status?: unknown; msg?: unknown; data?: unknown; apply?: boolean }
  /** Answer this HTTP status, with an envelope of the same status as the body. */
  | { kind: 'httpStatus'; status: number; statusText?: string; apply?: boolean }
  /** Answer HTTP 200, declared JSON, with a body cut short. */
  | { kind: 'malformedJson'; apply?: boolean }
  /** Answer HTTP 200 with an HTML page, as a proxy in the way would. */
  | { kind: 'html'; apply?: boolean }
  /** Close the connection without answering. */
  | { kind: 'drop'; apply?: boolean }
  /** Answer a redirect of this status (301, 302, 307, 308) to the location, as a server moved elsewhere would. */
  | { kind: 'redirect'; status: number; location: string; apply?: boolean }
  /** Hold the whole answer back for ms. */
  | { kind: 'delayHeaders'; ms: number }
  /** Send the headers and half the body, then stall for ms before the rest. */
  | { kind: 'stallBody'; ms: number }
  /**
   * Answer envelope 666 with a new token as msg (the given one, or a random one), which the server accepts from
   * then on for the same account. `withoutMsg` leaves msg out and issues nothing; `revokeOld` makes the
   * request's token expire (403). A request without a valid token has nothing to renew and is answered as usual.
   */
  | { kind: 'renewToken'; token?: string; withoutMsg?: boolean; revokeOld?: boolean; apply?: boolean };

export type FaultKind = Fault['kind'];

/** A fault for the next `times` requests of a path, or for every request until cleared. */
export type Knob = Fault & { times?: number };

/** The path of a knob that applies to every path without a knob of its own. */
export const ANY_PATH = '*';

export class Knobs {
  private readonly byPath = new Map<string, { knob: Knob; left: number }>();

  set(path: string, knob: Knob): void {
    if (knob.times !== undefined && !(Number.isInteger(knob.times) && knob.times > 0)) {
      throw new RangeError('times must be a positive integer');
    }
    this.byPath.set(path, { knob, left: knob.times ?? Infinity });
  }

  clear(path?: string): void {
    if (path === undefined) this.byPath.clear();
    else this.byPath.delete(path);
  }

  /** The fault for one request of the path, counted against its knob. */
  take(path: string): Fault | undefined {
    const key = this.byPath.has(path) ? path : ANY_PATH;
    const slot = this.byPath.get(key);
    if (!slot) return undefined;
    if (--slot.left === 0) this.byPath.delete(key);
    return slot.knob;
  }
}

export interface Delivery {
  call: IncomingCall;
  res: ServerResponse;
  state: ServerState;
  /** Runs the request's handler: its effect happens and its real answer is made. */
  answer: () => Promise<Answer>;
  /** Aborted when the server closes, to end pending delays. */
  signal: AbortSignal;
}

export async function deliver(fault: Fault | undefined, delivery: Delivery): Promise<void> {
  const { res, signal } = delivery;
  if (fault === undefined) return send(res, await delivery.answer());
  switch (fault.kind) {
    case 'delayHeaders': {
      const answer = await delivery.answer();
      await sleep(fault.ms, undefined, { signal });
      return send(res, answer);
    }
    case 'stallBody':
      return stall(res, await delivery.answer(), fault.ms, signal);
    case 'renewToken':
      return renew(fault, delivery);
    default:
      if (fault.apply) await delivery.answer();
      if (fault.kind === 'drop') res.socket?.destroy();
      else send(res, spoilt(fault));
  }
}

function spoilt(
  fault: Extract<Fault, { kind: 'envelope' | 'httpStatus' | 'malformedJson' | 'html' | 'redirect' }>,
): Answer {
  switch (fault.kind) {
    case 'envelope':
      return envelopeAnswer({ status: fault.status, msg: fault.msg, data: fault.data });
    case 'httpStatus':
      return envelopeAnswer(
        { status: fault.status, msg: fault.statusText ?? null, data: null },
        fault.status,
        fault.statusText,
      );
    case 'malformedJson':
      return {
        status: 200,
        headers: { 'Content-Type': JSON_TYPE },
        body: '{"status":200,"msg":"操作成功","data":',
      };
    case 'redirect':
      return { status: fault.status, headers: { Location: fault.location }, body: '' };
    case 'html':
      return {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
      };
  }
}

async function stall(res: ServerResponse, answer: Answer, ms: number, signal: AbortSignal): Promise<void> {
  const body = Buffer.from(answer.body);
  const half = Math.floor(body.length / 2);
  res.writeHead(answer.status, answer.statusText, {
    ...answer.headers,
    'Content-Length': String(body.length),
  });
  res.write(body.subarray(0, half));
  await sleep(ms, undefined, { signal });
  res.end(body.subarray(half));
}

async function renew(fault: Extract<Fault, { kind: 'renewToken' }>, delivery: Delivery): Promise<void> {
  const { call, res, state } = delivery;
  const token = tokenOf(call);
  const account = state.accountOfToken(token);
  if (!account) return send(res, await delivery.answer());
  if (fault.apply) await delivery.answer();
  const renewed = fault.withoutMsg ? undefined : state.issueToken(account.id, fault.token);
  if (fault.revokeOld) state.revokeToken(token);
  send(res, envelopeAnswer({ status: 666, msg: renewed, data: null }));
}

import { setTimeout as sleep } from 'node:timers/promises';
import type { LoggedRequest } from '../../server/testServer';
import type { HttpAnswer, HttpRequest, HttpTransport } from '../platform/http';
import { installPlatform, platform } from '../platform/services';
import type { SyncFixture } from './withSyncServer';

/** Names each exchange, so that the server's log entry of it can be found. */
const EXCHANGE_HEADER = 'x-fuzz-exchange';

/** One request as the fuzz's network carried it; times are ms since the network was installed. */
export interface Exchange {
  readonly tag: string;
  readonly path: string;
  readonly body: string;
  readonly sentAt: number;
  endedAt?: number;
  /** "HTTP <status>" once the answer's headers are in, else the failure's name. */
  outcome?: string;
}

export interface FuzzNetwork {
  /** The epoch ms the times of the exchanges count from. */
  readonly start: number;
  readonly exchanges: readonly Exchange[];
  /** Requests refused at once because the network was off. */
  readonly refusedOffline: number;
  /** The server's log entry of the exchange, once the whole request has reached it. */
  received(exchange: Exchange): LoggedRequest | undefined;
}

function settles(promise: Promise<unknown>): () => boolean {
  let settled = false;
  const mark = () => {
    settled = true;
  };
  promise.then(mark, mark).catch(() => undefined);
  return () => settled;
}

/**
 * Gives the client's time-out effect only once the server holds the request (or the wire has failed by itself),
 * so that a time-out always means a late answer, as with the delay faults, which take effect at once. A busy
 * process otherwise let an ordinary request reach the server after the client had given up and queued it: it
 * then landed after the replay of its own copy and of the record's later changes, and outlived them.
 */
function sendUntilHeld(
  wire: HttpTransport,
  request: HttpRequest,
  tag: string,
  held: () => boolean,
): Promise<HttpAnswer> {
  const giveUp = new AbortController();
  const sending = wire.send({
    ...request,
    headers: { ...request.headers, [EXCHANGE_HEADER]: tag },
    signal: giveUp.signal,
  });
  const ended = settles(sending);
  const abort = async () => {
    while (!ended() && !held()) await sleep(1);
    giveUp.abort();
  };
  if (request.signal.aborted) abort().catch(() => undefined);
  else request.signal.addEventListener('abort', () => abort().catch(() => undefined), { once: true });
  return sending;
}

/** The fuzz's network: off while the fake connectivity says none, as fetch is without a connection. */
export function installFuzzNetwork(fixture: SyncFixture): FuzzNetwork {
  const wire = platform().http;
  const start = Date.now();
  const exchanges: Exchange[] = [];
  let refusedOffline = 0;
  const received = (exchange: Exchange) =>
    fixture.server.log.find((entry) => entry.headers[EXCHANGE_HEADER] === exchange.tag);

  const send = (request: HttpRequest): Promise<HttpAnswer> => {
    const exchange: Exchange = {
      tag: String(exchanges.length),
      path: new URL(request.url).pathname,
      body: request.body ?? '',
      sentAt: Date.now() - start,
    };
    exchanges.push(exchange);
    const offline = fixture.platform.connectivity.result === 'none';
    if (offline) refusedOffline += 1;
    const sending = offline
      ? Promise.reject(new TypeError('fetch failed'))
      : sendUntilHeld(wire, request, exchange.tag, () => received(exchange) !== undefined);
    const end = (outcome: string) => {
      Object.assign(exchange, { endedAt: Date.now() - start, outcome });
    };
    sending
      .then(
        (answer) => end(`HTTP ${answer.status}`),
        (error: unknown) => end(error instanceof Error ? error.name : 'failure'),
      )
      .catch(() => undefined);
    return sending;
  };

  installPlatform({ ...platform(), http: { send } });
  return {
    start,
    exchanges,
    get refusedOffline() {
      return refusedOffline;
    },
    received,
  };
}

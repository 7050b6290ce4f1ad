import type { LoggedRequest } from '../../server/testServer';
import type { HttpAnswer, HttpRequest } from '../platform/http';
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
  /** Held back until the client had given up on it, then delivered all the same. */
  readonly heldBack: boolean;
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
  /** Where the exchange came in the order the server got its requests. */
  arrival(exchange: Exchange): number | undefined;
  /** Whether the server got the request only after the client had given up on it. */
  late(exchange: Exchange): boolean;
  /** Delivers every request still held back and waits until each has reached the server or failed. */
  delivered(): Promise<void>;
}

const aborted = () => new DOMException('This operation was aborted', 'AbortError');

/** Whether to hold a request back until its client has given up: the network's late delivery. */
export type HoldBack = () => boolean;

/**
 * The fuzz's network: off while the fake connectivity says none, as fetch is without a connection. A request
 * held back reaches the server after the client has given up on it and a later request has been answered, as
 * one does that was on the wire when its time-out fired.
 */
export function installFuzzNetwork(fixture: SyncFixture, holdBack: HoldBack = () => false): FuzzNetwork {
  const wire = platform().http;
  const start = Date.now();
  const exchanges: Exchange[] = [];
  const deliveries: Promise<unknown>[] = [];
  /** The releases of the requests given up on and still held. */
  const waiting = new Set<() => void>();
  let ending = false;
  let refusedOffline = 0;
  const { log } = fixture.server;
  const arrival = (exchange: Exchange) => {
    const at = log.findIndex((entry) => entry.headers[EXCHANGE_HEADER] === exchange.tag);
    return at === -1 ? undefined : at;
  };
  const received = (exchange: Exchange) => log[arrival(exchange) ?? log.length];
  const releaseWaiting = () => {
    for (const release of [...waiting]) release();
  };

  const deliverLate = (request: HttpRequest): Promise<HttpAnswer> => {
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Nothing stops it now: the client's signal is not the one it travels with.
    const delivery = released
      .then(() => wire.send({ ...request, signal: new AbortController().signal }))
      .then((answer) => answer.text());
    deliveries.push(delivery.catch(() => undefined));
    return new Promise((_, reject) => {
      const giveUp = () => {
        reject(aborted());
        const free = () => {
          waiting.delete(free);
          release();
        };
        waiting.add(free);
        if (ending) releaseWaiting();
      };
      if (request.signal.aborted) giveUp();
      else request.signal.addEventListener('abort', giveUp, { once: true });
    });
  };

  const send = (request: HttpRequest): Promise<HttpAnswer> => {
    const offline = fixture.platform.connectivity.result === 'none';
    const exchange: Exchange = {
      tag: String(exchanges.length),
      path: new URL(request.url).pathname,
      body: request.body ?? '',
      sentAt: Date.now() - start,
      heldBack: !offline && holdBack(),
    };
    exchanges.push(exchange);
    if (offline) refusedOffline += 1;
    const tagged = { ...request, headers: { ...request.headers, [EXCHANGE_HEADER]: exchange.tag } };
    let sending: Promise<HttpAnswer>;
    if (offline) sending = Promise.reject(new TypeError('fetch failed'));
    else sending = exchange.heldBack ? deliverLate(tagged) : wire.send(tagged);
    const end = (outcome: string) => {
      Object.assign(exchange, { endedAt: Date.now() - start, outcome });
    };
    sending
      .then(
        (answer) => {
          end(`HTTP ${answer.status}`);
          releaseWaiting();
        },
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
    arrival,
    late(exchange) {
      const entry = received(exchange);
      if (!entry || exchange.endedAt === undefined) return false;
      return exchange.heldBack || entry.time - start > exchange.endedAt;
    },
    async delivered() {
      ending = true;
      releaseWaiting();
      await Promise.all(deliveries);
    },
  };
}

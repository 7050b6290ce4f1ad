import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deliver, Knobs, type FaultKind, type Knob } from './faults';
import { allowCors, loggedBody, readCall, send, textAnswer } from './http';
import { dispatch } from './routes';
import { DEFAULT_VERSION, ServerState, type Account, type NewAccount } from './state';
import type { Version } from './wire';

export type { Fault, FaultKind, Knob } from './faults';
export { ANY_PATH } from './faults';
export type { Account, Feedback, NewAccount, Picture, ServerState, TokenGrant } from './state';
export type { Bill, MySchedule, UserInfo, Version } from './wire';
export { BUCKET_PATH } from './routes/bucket';

export interface TestServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Accounts made at start, with ids from 1 in this order. */
  accounts?: NewAccount[];
  /** Every code sent is this one; without it each code is six random digits (read them in state.smsCodes). */
  smsCode?: string;
  /** The answer of the version check; null answers without data. */
  version?: Version | null;
  /** The origin allowed to call; by default whichever origin asks. */
  corsOrigin?: string;
  /** The address the app reaches this server by when a proxy stands between; links handed out name it. */
  publicUrl?: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query string with its "?", or the empty text. */
  query: string;
  headers: IncomingHttpHeaders;
  /** Decoded JSON, the fields of a form (files as name, type and size), the text of another body, or null. */
  body: unknown;
  /** The body exactly as sent, as UTF-8 text, for tests of key order and number format. */
  rawBody: string;
  /** Milliseconds since the epoch, when the whole request had arrived. */
  time: number;
  /** The knob that shaped the answer, if any. */
  fault: FaultKind | null;
}

export interface TestServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  readonly state: ServerState;
  /** The seeded accounts, in the order of the option. */
  readonly accounts: readonly Account[];
  /** Every request in arrival order, preflights included. */
  readonly log: readonly LoggedRequest[];
  /** The logged requests of one method and path, e.g. requests('POST', '/open/Login'). */
  requests(method: string, path: string): LoggedRequest[];
  clearLog(): void;
  /** Sets the knob of a path (ANY_PATH for every path without its own), replacing the one it had. */
  setKnob(path: string, knob: Knob): void;
  /** Clears the knob of one path, or every knob. */
  clearKnobs(path?: string): void;
  /** Stops listening, ends pending delays and closes every connection. */
  close(): Promise<void>;
}

/** A server that speaks the app's API protocol, on 127.0.0.1, for tests and local runs. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const state = new ServerState(
    options.smsCode,
    options.version === undefined ? DEFAULT_VERSION : options.version,
  );
  const accounts = (options.accounts ?? []).map((fields) => state.addAccount(fields));
  const knobs = new Knobs();
  const log: LoggedRequest[] = [];
  const closing = new AbortController();
  let baseUrl = '';

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    allowCors(req, res, options.corsOrigin);
    const call = await readCall(req);
    const entry: LoggedRequest = {
      method: call.method,
      path: call.path,
      query: call.query,
      headers: call.headers,
      body: loggedBody(call),
      rawBody: call.raw.toString('utf8'),
      time: Date.now(),
      fault: null,
    };
    log.push(entry);
    if (call.method === 'OPTIONS') return send(res, { status: 204, headers: {}, body: '' });
    // Preflights pass by knobs, so a knob for the next N requests counts the app's real requests only.
    const fault = knobs.take(call.path);
    entry.fault = fault?.kind ?? null;
    await deliver(fault, {
      call,
      res,
      state,
      signal: closing.signal,
      answer: () => dispatch(call, { state, baseUrl }),
    });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (closing.signal.aborted) return;
      // Only the error: request bodies and headers may hold tokens and passwords.
      console.error(`test server: ${req.method} ${req.url?.split('?')[0]} failed:`, error);
      if (!res.headersSent) send(res, textAnswer(500, 'test server failure'));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  baseUrl = options.publicUrl ?? url;

  return {
    url,
    port,
    state,
    accounts,
    log,
    requests: (method, path) => log.filter((entry) => entry.method === method && entry.path === path),
    clearLog: () => void log.splice(0),
    setKnob: (path, knob) => knobs.set(path, knob),
    clearKnobs: (path) => knobs.clear(path),
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

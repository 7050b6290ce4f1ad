import { Global } from '../core/Global';
import { encodeJson, type JsonObject } from '../core/json';
import type { HttpAnswer, HttpMethod, HttpRequest, HttpTransport } from '../platform/http';
import { platform } from '../platform/services';
import { apiBaseSetting, checkedApiBase } from './apiBase';
import { createErrorEntity } from './createErrorEntity';
import type { ErrorEntity } from './ErrorEntity';
import { HttpFailure } from './HttpFailure';

export interface HttpOptions {
  baseUrl: string;
  /** Until the answer's headers have arrived. */
  connectTimeoutMs: number;
  /** To read the answer's body once its headers are in. */
  receiveTimeoutMs: number;
}

const CONTENT_TYPE = 'application/json; charset=utf-8';
const VERSION_PATH = '/open/getVersionUpdate';
const DELETE_USER_PATH = '/user/deleteUser';

function defaultOptions(): HttpOptions {
  return { baseUrl: apiBaseSetting(), connectTimeoutMs: 10_000, receiveTimeoutMs: 5_000 };
}

/** The one client of the API server. It logs nothing: headers and bodies carry tokens and passwords. */
export class HttpClient {
  private readonly options: HttpOptions;

  constructor(options: HttpOptions) {
    this.options = { ...options, baseUrl: checkedApiBase(options.baseUrl) };
  }

  /** The raw token with no scheme word; empty while logged out, and sent all the same. */
  getAuthorizationHeader(): { Authorization: string } {
    return { Authorization: Global.token };
  }

  /** The decoded answer: JSON as values, any other body as its text. */
  postJson(path: string, data: JsonObject): Promise<unknown> {
    return this.request('POST', path, data);
  }

  get(): Promise<unknown> {
    return this.request('GET', VERSION_PATH);
  }

  deleteJson(data: JsonObject): Promise<unknown> {
    return this.request('DELETE', DELETE_USER_PATH, data);
  }

  createErrorEntity(failure: unknown): ErrorEntity {
    return createErrorEntity(failure);
  }

  // The token is read here, as the request starts: a renewal reaches every request started after it.
  private request(method: HttpMethod, path: string, data?: JsonObject): Promise<unknown> {
    const headers: Record<string, string> = { ...this.getAuthorizationHeader() };
    if (data) headers['Content-Type'] = CONTENT_TYPE;
    const request = { method, url: this.options.baseUrl + path, headers, body: data && encodeJson(data) };
    return exchange(platform().http, request, this.options);
  }
}

type Deadline = 'connectTimeout' | 'receiveTimeout';

async function exchange(
  transport: HttpTransport,
  request: Omit<HttpRequest, 'signal'>,
  { connectTimeoutMs, receiveTimeoutMs }: HttpOptions,
): Promise<unknown> {
  const controller = new AbortController();
  let expired: Deadline | undefined;
  const arm = (deadline: Deadline, ms: number) =>
    setTimeout(() => {
      expired = deadline;
      controller.abort();
    }, ms);
  let timer = arm('connectTimeout', connectTimeoutMs);
  try {
    const answer = await transport.send({ ...request, signal: controller.signal });
    clearTimeout(timer);
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpFailure('badStatus', `HTTP ${answer.status}`, {
        status: answer.status,
        statusText: answer.statusText,
      });
    }
    timer = arm('receiveTimeout', receiveTimeoutMs);
    return decode(answer, await answer.text());
  } catch (error) {
    throw asFailure(error, expired);
  } finally {
    clearTimeout(timer);
    // Releases the connection of an answer whose body was left unread.
    controller.abort();
  }
}

function decode(answer: HttpAnswer, text: string): unknown {
  if (!/[/+]json\b/i.test(answer.contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Not the parser's message: it quotes the body, which may hold a token.
    throw new HttpFailure('other', '响应内容无法解析');
  }
}

function asFailure(error: unknown, expired: Deadline | undefined): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (expired) return new HttpFailure(expired, `no answer in time (${expired})`);
  if (error instanceof Error && error.name === 'AbortError') return new HttpFailure('cancel', error.message);
  return new HttpFailure('other', error instanceof Error ? error.message : '未知错误', undefined, {
    cause: error,
  });
}

let client: HttpClient | undefined;
let overrides: Partial<HttpOptions> = {};

/** The client, made with the build's settings at the first call. */
export function HttpUtil(): HttpClient {
  return (client ??= new HttpClient({ ...defaultOptions(), ...overrides }));
}

/** Replaces the client's options from the next call on; tests point it at their own server and shorten its time-outs. */
export function configureHttpUtil(options: Partial<HttpOptions> = {}): void {
  overrides = options;
  client = undefined;
}

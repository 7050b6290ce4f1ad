/** One exchange with a server, as the HTTP client needs it; the client keeps options and time-outs. */

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
  /** Aborting ends the exchange, whether the answer's headers or its body are still awaited. */
  signal: AbortSignal;
}

export interface HttpAnswer {
  status: number;
  /** The reason phrase; empty where the protocol carries none. */
  statusText: string;
  /** The content-type header, or the empty text. */
  contentType: string;
  /** Reads the whole body as text; call it at most once. */
  text(): Promise<string>;
}

export interface HttpTransport {
  /** Resolves once the answer's headers have arrived; rejects when no answer comes. */
  send(request: HttpRequest): Promise<HttpAnswer>;
}

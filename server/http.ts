import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { encodeJson } from './json';
import type { Envelope } from './wire';

/** One request as it arrived, its body read and decoded once. */
export interface IncomingCall {
  method: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  raw: Buffer;
  /** The decoded body of a JSON request, undefined when the request is not JSON or does not parse. */
  json: unknown;
  /** The fields of a multipart form request. */
  form: FormData | null;
}

export interface Answer {
  status: number;
  statusText?: string;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

export function isJsonType(contentType: string | undefined): boolean {
  return /^application\/json\b/i.test(contentType ?? '');
}

export async function readCall(req: IncomingMessage): Promise<IncomingCall> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  const url = new URL(req.url ?? '/', 'http://test.invalid');
  const contentType = req.headers['content-type'];
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.search,
    headers: req.headers,
    raw,
    json: isJsonType(contentType) ? parseJson(raw.toString('utf8')) : undefined,
    form: /^multipart\/form-data\b/i.test(contentType ?? '') ? await parseForm(raw, contentType ?? '') : null,
  };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

async function parseForm(raw: Buffer, contentType: string): Promise<FormData | null> {
  try {
    return await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData();
  } catch {
    return null;
  }
}

/** The raw token of the "Authorization" header: no scheme word, empty when missing. */
export function tokenOf(call: IncomingCall): string {
  return call.headers.authorization ?? '';
}

/** The body as a test wants to read it: decoded JSON, form fields (files by name, type and size), or text. */
export function loggedBody(call: IncomingCall): unknown {
  if (call.json !== undefined) return call.json;
  if (call.form) {
    return Object.fromEntries(
      [...call.form].map(([name, value]) => [
        name,
        typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size },
      ]),
    );
  }
  return call.raw.length > 0 ? call.raw.toString('utf8') : null;
}

export function envelopeAnswer(envelope: Envelope, status = 200, statusText?: string): Answer {
  return { status, statusText, headers: { 'Content-Type': JSON_TYPE }, body: encodeJson(envelope) };
}

export function textAnswer(status: number, text: string): Answer {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: text };
}

export function send(res: ServerResponse, answer: Answer): void {
  res.writeHead(answer.status, answer.statusText, answer.headers);
  res.end(answer.body);
}

/**
 * Cross-origin access for the app under test: the given origin, or whichever origin asks. Location is
 * exposed because the app reads the bucket's answer header.
 */
export function allowCors(req: IncomingMessage, res: ServerResponse, origin: string | undefined): void {
  const allowed = origin ?? req.headers.origin;
  if (allowed === undefined) return;
  res.setHeader('Access-Control-Allow-Origin', allowed);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Expose-Headers', 'Location');
  res.setHeader('Access-Control-Max-Age', '600');
  res.setHeader('Vary', 'Origin');
}

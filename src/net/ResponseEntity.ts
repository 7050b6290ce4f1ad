import type { JsonObject, JsonValue } from '../core/json';
import { optionalInt, optionalText } from '../core/records/fields';

/** The status codes the app acts on; any other value, or none, is a refusal. */
export const ResponseStatus = {
  success: 200,
  unauthorized: 401,
  forbidden: 403,
  /** The server renewed the token; msg carries the new one. */
  tokenRenewed: 666,
} as const;

/** The status and msg every answer of the server carries. */
export interface Envelope {
  status?: number;
  msg?: string;
}

/** An answer whose data the call does not read further. */
export interface ResponseEntity extends Envelope {
  data?: JsonValue;
}

/** A status that is not an integer, or a msg that is not a text, cannot be read; null reads as absent. */
export function envelopeFromJson(json: Record<string, unknown>): Envelope {
  return { status: optionalInt('status', json.status), msg: optionalText('msg', json.msg) };
}

export function envelopeToJson(envelope: Envelope, data: JsonValue): JsonObject {
  return { status: envelope.status ?? null, msg: envelope.msg ?? null, data };
}

export const ResponseEntity = {
  fromJson(json: Record<string, unknown>): ResponseEntity {
    // Decoded JSON, so a JSON value by construction.
    return { ...envelopeFromJson(json), data: (json.data ?? undefined) as JsonValue | undefined };
  },

  toJson(entity: ResponseEntity): JsonObject {
    return envelopeToJson(entity, entity.data ?? null);
  },
};

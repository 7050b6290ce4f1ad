/** A request the server turns down; it becomes the answer envelope {status, msg}. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A body that does not have the shape the protocol gives it. */
export function malformed(message: string): Refusal {
  return new Refusal(400, message);
}

export type FieldType = 'string' | 'integer' | 'number' | 'list';
export type Shape = Readonly<Record<string, FieldType>>;
export type Decoded<S extends Shape> = {
  -readonly [K in keyof S]: S[K] extends 'string' ? string : S[K] extends 'list' ? unknown[] : number;
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fits(value: unknown, type: FieldType): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'integer':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'list':
      return Array.isArray(value);
  }
}

/**
 * A fresh copy of an object that has the required keys, no key outside the shape and no null value,
 * its keys in the shape's order. Strict on purpose: a client that drifts from the wire format fails here.
 */
export function decodeFields<S extends Shape, R extends keyof S & string>(
  value: unknown,
  shape: S,
  required: readonly R[],
  what: string,
): Pick<Decoded<S>, R> & Partial<Decoded<S>> {
  if (!isRecord(value)) throw malformed(`${what} must be a JSON object`);
  const unknown = Object.keys(value).find((key) => !Object.hasOwn(shape, key));
  if (unknown !== undefined) throw malformed(`${what} has the unknown key "${unknown}"`);
  const missing = required.find((key) => !Object.hasOwn(value, key));
  if (missing !== undefined) throw malformed(`${what} lacks "${missing}"`);
  const copy: Record<string, unknown> = {};
  for (const [key, type] of Object.entries(shape)) {
    if (!Object.hasOwn(value, key)) continue;
    if (!fits(value[key], type)) throw malformed(`${what}.${key} must be a non-null ${type}`);
    copy[key] = value[key];
  }
  return copy as Pick<Decoded<S>, R> & Partial<Decoded<S>>;
}

/** An object with exactly the keys of the shape. */
export function decodeObject<S extends Shape>(value: unknown, shape: S, what: string): Decoded<S> {
  return decodeFields(value, shape, Object.keys(shape), what) as Decoded<S>;
}

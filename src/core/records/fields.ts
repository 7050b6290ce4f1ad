import type { SqlValue } from '../../platform/sqlite';

/** A stored or received value that does not have the type its field needs. */
export class RecordFormatError extends Error {
  constructor(field: string, value: unknown) {
    super(`${field}: unexpected ${value === null ? 'null' : typeof value}`);
    this.name = 'RecordFormatError';
  }
}

export function optionalText(field: string, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RecordFormatError(field, value);
  return value;
}

export function optionalInt(field: string, value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new RecordFormatError(field, value);
  return value;
}

/** Money arrives as any finite JSON number: whole amounts come as 12 as well as 12.0. */
export function optionalMoney(field: string, value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new RecordFormatError(field, value);
  return value;
}

/** The money column gives whole amounts back as integers; its decimal text reads back as the real. */
export function moneyFromColumn(value: SqlValue | undefined): number {
  if (value === null || value === undefined || value instanceof Uint8Array) {
    throw new RecordFormatError('money', value);
  }
  const money = Number(String(value));
  if (!Number.isFinite(money)) throw new RecordFormatError('money', value);
  return money;
}

export function required<T>(field: string, value: T | undefined): T {
  if (value === undefined) throw new RecordFormatError(field, value);
  return value;
}

/** Present fields only, in the order given, with no nulls. */
export function presentOnly<T extends Record<string, unknown>>(entries: T): Partial<T> {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined)) as Partial<T>;
}

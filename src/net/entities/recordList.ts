import { isJsonObject, type JsonObject } from '../../core/json';
import { RecordFormatError } from '../../core/records';

function idOf(element: unknown): string {
  if (!isJsonObject(element)) return 'none';
  const { id } = element;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : 'none';
}

/**
 * The "data" of a pull: absent when missing or null, otherwise its records. One that cannot be read is skipped
 * and logged by its id, so it does not cost the user every other record.
 */
export function recordListFromJson<T>(
  value: unknown,
  read: (json: Record<string, unknown>) => T,
): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordFormatError('data', value);
  const records: T[] = [];
  for (const element of value as unknown[]) {
    try {
      if (!isJsonObject(element)) throw new RecordFormatError('data[]', element);
      records.push(read(element));
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
      console.warn(`skipped an unreadable downloaded record: id ${idOf(element)}`);
    }
  }
  return records;
}

/** The body of a pull: whose records are asked for. */
export interface PullRequest {
  userId: number;
}

export const pullRequestToJson = (request: PullRequest): JsonObject => ({ userId: request.userId });

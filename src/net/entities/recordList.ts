import { isJsonObject, type JsonObject } from '../../core/json';
import { RecordFormatError } from '../../core/records';

/** The "data" of a pull: absent when missing or null, otherwise a list of records that must all read. */
export function recordListFromJson<T>(
  value: unknown,
  read: (json: Record<string, unknown>) => T,
): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordFormatError('data', value);
  return value.map((element: unknown) => {
    if (!isJsonObject(element)) throw new RecordFormatError('data[]', element);
    return read(element);
  });
}

/** The body of a pull: whose records are asked for. */
export interface PullRequest {
  userId: number;
}

export const pullRequestToJson = (request: PullRequest): JsonObject => ({ userId: request.userId });

import { isJsonObject, type JsonObject } from '../core/json';
import { Bill, RecordFormatError, RequestAPIType } from '../core/records';
import { optionalInt, optionalText, required } from '../core/records/fields';
import { DeleteMyScheduleRequestEntity, SaveBillListRequestEntity } from '../net';
import type { Row } from '../platform/sqlite';

/** One queued request, read back and ready to be sent again. */
export interface QueuedRequest {
  id: string;
  apiName: string;
  /** The parameter of its one-entry call, as it was refused. */
  parameter: JsonObject;
  attempts: number;
  /** The ids of the records it changes. */
  recordIds: string[];
}

/** A queued row that cannot be sent again; it is named by its id alone, never by what it holds. */
export class UnreadableQueueRow extends Error {
  constructor(readonly id: string | undefined) {
    super(`queued request ${id ?? '(without id)'} cannot be read`);
    this.name = 'UnreadableQueueRow';
  }
}

type Reader = (parameter: Record<string, unknown>) => Pick<QueuedRequest, 'parameter' | 'recordIds'>;

function objects(value: unknown, field: string): Record<string, unknown>[] {
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new RecordFormatError(field, value);
  return value;
}

/** A list of matters, full or update form, passes as it was stored; each must name its matter. */
function matterList(parameter: Record<string, unknown>): Pick<QueuedRequest, 'parameter' | 'recordIds'> {
  const matters = objects(parameter.myScheduleList, 'myScheduleList');
  const recordIds = matters.map((matter) => required('id', optionalText('id', matter.id)));
  // Decoded JSON text, so a JSON value by construction.
  return { parameter: parameter as JsonObject, recordIds };
}

const readers: Record<RequestAPIType, Record<string, Reader>> = {
  [RequestAPIType.bill]: {
    // Rebuilt, so whole amounts are written as reals again (JSON.parse reads 12.0 back as 12).
    saveBillList(parameter) {
      const billList = objects(parameter.billList, 'billList').map((json) => Bill.fromJson(json));
      return {
        parameter: SaveBillListRequestEntity.toJson({ billList }),
        recordIds: billList.map((bill) => required('id', bill.id)),
      };
    },
  },
  [RequestAPIType.mySchedule]: {
    saveMyScheduleList: matterList,
    updateMyScheduleList: matterList,
    deleteMySchedule(parameter) {
      const id = required('id', optionalText('id', parameter.id));
      const userId = required('userId', optionalInt('userId', parameter.userId));
      return { parameter: DeleteMyScheduleRequestEntity.toJson({ id, userId }), recordIds: [id] };
    },
  },
};

function decode(row: Row, kind: RequestAPIType): QueuedRequest {
  const id = required('id', optionalText('id', row.id));
  const apiName = required('request_api_name', optionalText('request_api_name', row.request_api_name));
  const data = required('request_data', optionalText('request_data', row.request_data));
  const read = Object.hasOwn(readers[kind], apiName) ? readers[kind][apiName] : undefined;
  if (!read) throw new RecordFormatError('request_api_name', apiName);
  const parameter: unknown = JSON.parse(data);
  if (!isJsonObject(parameter)) throw new RecordFormatError('request_data', parameter);
  const attempts = typeof row.attempts_num === 'number' ? row.attempts_num : 0;
  return { id, apiName, attempts, ...read(parameter) };
}

export function readQueuedRequest(row: Row, kind: RequestAPIType): QueuedRequest {
  try {
    return decode(row, kind);
  } catch {
    throw new UnreadableQueueRow(typeof row.id === 'string' ? row.id : undefined);
  }
}

/*
 * Serves a logged-in user's bills and schedules through pools, which carry many changes in one
 * request, and pulls, which return all stored records. A pool works in two phases: each operation
 * decodes and checks its parameter and returns a closure, and the closures run in order once all
 * of them exist. A bad entry at the end therefore leaves nothing stored from the entries before
 * it.
 */
import { decodeFields, decodeObject, isRecord, malformed } from '../decode';
import { writesRealAsInteger } from '../json';
import { BILL_SHAPE, ok, SCHEDULE_SHAPE } from '../wire';
import { requireOwner, userRoute, type Route, type UserContext } from './route';

/** A pool operation decodes its parameter at once and returns the change, applied only if the whole pool decodes. */
type Operation = (parameter: unknown, context: UserContext, what: string) => () => void;

const ENTRY_SHAPE = { apiName: 'string', apiParameter: 'list' } as const;
const DELETE_SHAPE = { id: 'string', userId: 'integer' } as const;
const PULL_SHAPE = { userId: 'integer' } as const;

/** The one list of a parameter such as {"billList": [...]}. */
function listOf(parameter: unknown, key: string, what: string): unknown[] {
  return decodeObject(parameter, { [key]: 'list' } as const, what)[key] ?? [];
}

/**
 * Returns the record so that the check can wrap the decoding; a foreign record throws while
 * nothing has been applied yet.
 */
function owned<T extends { userId: number }>(context: UserContext, record: T): T {
  requireOwner(context, record.userId);
  return record;
}

const billOperations: Record<string, Operation> = {
  saveBillList(parameter, context, what) {
    const bills = listOf(parameter, 'billList', what).map((bill, i) =>
      owned(context, decodeObject(bill, BILL_SHAPE, `${what}.billList[${i}]`)),
    );
    return () => {
      const stored = context.state.billsOf(context.account.id);
      // Setting an id that exists replaces the bill but keeps its place in the map, so the order
      // of a pull does not change.
      for (const bill of bills) stored.set(bill.id, bill);
    };
  },
};

const scheduleOperations: Record<string, Operation> = {
  saveMyScheduleList(parameter, context, what) {
    const matters = listOf(parameter, 'myScheduleList', what).map((matter, i) =>
      owned(context, decodeObject(matter, SCHEDULE_SHAPE, `${what}.myScheduleList[${i}]`)),
    );
    return () => {
      const stored = context.state.schedulesOf(context.account.id);
      for (const matter of matters) stored.set(matter.id, matter);
    };
  },
  updateMyScheduleList(parameter, context, what) {
    const patches = listOf(parameter, 'myScheduleList', what).map((patch, i) =>
      owned(
        context,
        decodeFields(
          patch,
          SCHEDULE_SHAPE,
          ['id', 'userId', 'scheduleUpdateTime'],
          `${what}.myScheduleList[${i}]`,
        ),
      ),
    );
    // A patch carries only some fields, so it cannot make a matter: one the server never got is left out.
    return () => {
      const stored = context.state.schedulesOf(context.account.id);
      for (const patch of patches) {
        // Looked up when the change is applied, not when it is decoded, so a patch also reaches a
        // matter saved earlier in the same pool.
        const matter = stored.get(patch.id);
        if (matter) Object.assign(matter, patch);
      }
    };
  },
  deleteMySchedule(parameter, context, what) {
    const { id } = owned(context, decodeObject(parameter, DELETE_SHAPE, what));
    // Deleting what is gone already succeeds, so a replayed deletion is harmless.
    return () => context.state.schedulesOf(context.account.id).delete(id);
  },
};

function poolRoute(path: string, listKey: string, operations: Record<string, Operation>): Route {
  return userRoute('POST', path, (body, context) => {
    // This must look at the raw text, because 12 and 12.0 are the same number once parsed.
    if (writesRealAsInteger(context.call.raw.toString('utf8')))
      throw malformed('money must be written as a real');
    const changes = listOf(body, listKey, 'body').flatMap((value, i) => {
      const what = `${listKey}[${i}]`;
      // The app writes an entry without parameters as null.
      const entry = decodeObject(
        isRecord(value) && value.apiParameter === null ? { ...value, apiParameter: [] } : value,
        ENTRY_SHAPE,
        what,
      );
      // The own-property check keeps names such as "toString", which every object inherits, from
      // passing as operations.
      const operation = Object.hasOwn(operations, entry.apiName) ? operations[entry.apiName] : undefined;
      if (!operation) throw malformed(`${what}.apiName "${entry.apiName}" is no operation of this pool`);
      return entry.apiParameter.map((parameter, j) =>
        operation(parameter, context, `${what}.apiParameter[${j}]`),
      );
    });
    // No await lies between the changes, so no other request sees a pool half applied.
    for (const change of changes) change();
    return ok();
  });
}

function pullRoute(path: string, records: (context: UserContext) => Map<string, unknown>): Route {
  return userRoute('POST', path, (body, context) => {
    // The userId in the body is only compared; the records are chosen by the account of the token.
    requireOwner(context, decodeObject(body, PULL_SHAPE, 'body').userId);
    return ok([...records(context).values()]);
  });
}

export const recordRoutes: Route[] = [
  poolRoute('/user/bill/billRequestPool', 'billApiList', billOperations),
  pullRoute('/user/bill/pullBillList', (context) => context.state.billsOf(context.account.id)),
  poolRoute('/user/mySchedule/myScheduleRequestPool', 'myScheduleApiList', scheduleOperations),
  pullRoute('/user/mySchedule/pullMySchedule', (context) => context.state.schedulesOf(context.account.id)),
];

import type { TestServer } from '../../server/testServer';
import { isJsonObject } from '../core/json';
import type { Row } from '../platform/sqlite';
import type { Exchange, FuzzNetwork } from './fuzzNetwork';
import { deviceRecords, serverRecords } from './withSyncServer';

type Stored = { id: string };

/** A record that the device and the server hold differently; the side without it has undefined. */
export interface Difference {
  kind: 'matter' | 'bill';
  id: string;
  device: Stored | undefined;
  server: Stored | undefined;
}

function differing(kind: Difference['kind'], device: Stored[], server: Stored[]): Difference[] {
  const ids = new Set([...device, ...server].map((record) => record.id));
  return [...ids].flatMap((id) => {
    const mine = device.find((record) => record.id === id);
    const theirs = server.find((record) => record.id === id);
    return JSON.stringify(mine) === JSON.stringify(theirs)
      ? []
      : [{ kind, id, device: mine, server: theirs }];
  });
}

export async function differences(server: TestServer): Promise<Difference[]> {
  const device = await deviceRecords();
  const held = serverRecords(server);
  return [
    ...differing('matter', device.matters, held.matters),
    ...differing('bill', device.bills, held.bills),
  ];
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);

/** What a pool body did to one record: each operation's name with what it carried for the record. */
function operationsOn(body: string, id: string): string[] {
  let pool: unknown;
  try {
    pool = JSON.parse(body);
  } catch {
    return [];
  }
  if (!isJsonObject(pool)) return [];
  const operations: string[] = [];
  for (const entry of [...list(pool.myScheduleApiList), ...list(pool.billApiList)]) {
    if (!isJsonObject(entry)) continue;
    for (const parameter of list(entry.apiParameter)) {
      if (!isJsonObject(parameter)) continue;
      const records =
        'id' in parameter ? [parameter] : [...list(parameter.myScheduleList), ...list(parameter.billList)];
      for (const record of records) {
        if (isJsonObject(record) && record.id === id)
          operations.push(`${String(entry.apiName)} ${JSON.stringify(record)}`);
      }
    }
  }
  return operations;
}

/**
 * Splits the records the two sides disagree on: those the server holds as a request the client had given up on
 * left them, having landed after a later request of the record (it applies what arrives, so the older copy or a
 * deleted record is what it keeps), and those lost.
 */
export function splitByLateDelivery(
  found: Difference[],
  network: FuzzNetwork,
): { stale: Difference[]; lost: Difference[] } {
  const overtaken = ({ id }: Difference) => {
    const carried = network.exchanges.filter((exchange) => operationsOn(exchange.body, id).length > 0);
    return carried.some((late, i) => {
      const landed = network.arrival(late);
      if (landed === undefined || !network.late(late)) return false;
      return carried.slice(i + 1).some((later) => (network.arrival(later) ?? Infinity) < landed);
    });
  };
  return { stale: found.filter(overtaken), lost: found.filter((difference) => !overtaken(difference)) };
}

function exchangeLines(exchange: Exchange, id: string, network: FuzzNetwork): string[] {
  const operations = operationsOn(exchange.body, id);
  if (operations.length === 0) return [];
  const entry = network.received(exchange);
  const ended =
    exchange.endedAt === undefined ? 'still under way' : `${exchange.outcome} at +${exchange.endedAt}ms`;
  let server = 'never got it';
  if (entry) {
    const at = entry.time - network.start;
    const late =
      exchange.endedAt !== undefined && at > exchange.endedAt ? ', after the client had given up' : '';
    server = `got it at +${at}ms${late}, fault ${entry.fault ?? 'none'}`;
  }
  return [
    `    #${exchange.tag} sent at +${exchange.sentAt}ms to ${exchange.path}; client: ${ended}; server: ${server}`,
    ...operations.map((operation) => `      ${operation}`),
  ];
}

const queued = (row: Row) =>
  `${String(row.request_api_name)} refused ${String(row.attempts_num)} times: ${String(row.request_data)}`;

/**
 * For a seed that lost something: each record the two sides disagree on, with both copies, its queued
 * requests and every request that carried it; then the queued requests of no such record.
 */
export function lossReport(found: Difference[], queue: Row[], network: FuzzNetwork): string {
  const lines: string[] = [];
  const mentions = (row: Row, id: string) => String(row.request_data).includes(id);
  for (const { kind, id, device, server } of found) {
    lines.push(
      `${kind} ${id}`,
      `  device: ${device ? JSON.stringify(device) : 'absent'}`,
      `  server: ${server ? JSON.stringify(server) : 'absent'}`,
      ...queue.filter((row) => mentions(row, id)).map((row) => `  queued: ${queued(row)}`),
      '  requests:',
      ...network.exchanges.flatMap((exchange) => exchangeLines(exchange, id, network)),
    );
  }
  const others = queue.filter((row) => !found.some(({ id }) => mentions(row, id)));
  if (others.length > 0) lines.push('still queued:', ...others.map((row) => `  ${queued(row)}`));
  return lines.join('\n');
}

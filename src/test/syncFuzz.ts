import { ANY_PATH, type Knob } from '../../server/testServer';
import { setClock } from '../core/clock';
import { DateTime } from '../core/DateTime';
import { Global } from '../core/Global';
import { BillAPI } from '../store/BillAPI';
import { ScheduleAPI } from '../store/ScheduleAPI';
import { installFuzzNetwork } from './fuzzNetwork';
import { differences, lossReport, splitByLateDelivery } from './fuzzReport';
import { NetWorkManageUtil } from '../sync/NetWorkManageUtil';
import {
  BILL_POOL,
  MATTER_POOL,
  queueRows,
  select,
  settled,
  USER_ID,
  type SyncFixture,
} from './withSyncServer';

export interface FuzzTotals {
  seeds: number;
  /** Local writes that were committed (and so uploaded). */
  writes: number;
  /** Requests the server spoilt, plus those refused while the network was off. */
  faults: number;
  /** Records that differ between the device and the server at the end, plus requests left in the queue. */
  lost: number;
  /** Requests the server got after the client had given up on them. */
  late: number;
  /** Records the server ends with an older copy of, or holds though deleted, as a late request left them. */
  stale: number;
}

export interface FuzzSeedResult extends FuzzTotals {
  /** What was lost and how it travelled; empty when nothing was. */
  report: string;
}

/** The client's time-outs in the fuzz; a delay fault holds its answer back twice as long. */
export const FUZZ_TIMEOUTS = { connectTimeoutMs: 250, receiveTimeoutMs: 250 } as const;
const DELAY_MS = 2 * FUZZ_TIMEOUTS.connectTimeoutMs;
/** A refusal fault is injected only while no queued request has been refused more often, far below the sixth. */
const MAX_REFUSALS_BEFORE_FAULT = 1;
/** The share of requests the network delivers only after their client has given up on them. */
const LATE_DELIVERY = 0.05;

/** A small seeded generator (mulberry32), so that a failing seed can be run again. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // eslint-disable-next-line no-restricted-syntax -- the generator's constant, not a colour
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    chance: (p: number) => next() < p,
    int: (below: number) => Math.floor(next() * below),
    pick<T>(items: readonly T[]): T {
      return items[Math.floor(next() * items.length)] as T;
    },
  };
}

type Random = ReturnType<typeof generator>;

/** Faults that a replay does not count as refusals. */
const UNCOUNTED: Knob[] = [
  { kind: 'httpStatus', status: 500 },
  { kind: 'httpStatus', status: 502, apply: true },
  { kind: 'malformedJson' },
  { kind: 'html', apply: true },
  { kind: 'drop' },
  { kind: 'drop', apply: true },
  { kind: 'delayHeaders', ms: DELAY_MS },
  { kind: 'stallBody', ms: DELAY_MS },
  { kind: 'renewToken' },
];

/** Faults that count against the requests of a replay they meet. */
const COUNTED: Knob[] = [
  { kind: 'envelope', status: 500, msg: '服务器繁忙' },
  { kind: 'envelope', status: 500, apply: true },
  { kind: 'envelope', msg: '没有状态' },
  { kind: 'renewToken', times: 2 },
];

async function mostRefusals(): Promise<number> {
  const [row] = await select('select max(attempts_num) as most from cache_network_requests');
  return Number(row?.most ?? 0);
}

async function injectFault(fixture: SyncFixture, random: Random): Promise<void> {
  const counted = random.chance(0.4) && (await mostRefusals()) <= MAX_REFUSALS_BEFORE_FAULT;
  const knob = random.pick(counted ? COUNTED : UNCOUNTED);
  fixture.server.setKnob(random.pick([MATTER_POOL, BILL_POOL, ANY_PATH]), { times: 1, ...knob });
}

async function localIds(): Promise<string[]> {
  return (await select('select id from my_schedule where user_id=? order by id', [USER_ID])).map((row) =>
    String(row.id),
  );
}

/** One random local write of a matter or a bill. */
async function randomWrite(random: Random, deleted: string[]): Promise<void> {
  const ids = await localIds();
  const some = () => (deleted.length > 0 && random.chance(0.1) ? random.pick(deleted) : random.pick(ids));
  const when = DateTime.fromSeconds(1_700_000_000 + random.int(90 * 86_400));
  const kind = ids.length === 0 ? 0 : random.int(10);
  if (kind < 3) {
    await ScheduleAPI.addSchedule(
      when,
      `事项 ${random.int(1000)}`,
      when,
      'assets/images/work/a.png',
      USER_ID,
    );
  } else if (kind < 6) {
    await ScheduleAPI.updateSchedule(
      some(),
      {
        scheduleContent: random.chance(0.7) ? `改 ${random.int(1000)}` : undefined,
        reminderTime: random.chance(0.4) ? when : undefined,
        reminderCategory: random.chance(0.3) ? random.int(5) : undefined,
        scheduleIcon: random.chance(0.2) ? 'assets/images/sport/run.png' : undefined,
      },
      USER_ID,
    );
  } else if (kind < 8) {
    const id = random.pick(ids);
    await ScheduleAPI.deleteSchedule(id, USER_ID);
    deleted.push(id);
  } else {
    const money = random.chance(0.3) ? 1 + random.int(500) : (1 + random.int(100_000)) / 100;
    await BillAPI.addBill(
      when,
      'assets/images/bill/food.png',
      random.int(2),
      '备注',
      random.int(16),
      money,
      USER_ID,
    );
  }
}

/** Faults stop, the network comes back, and the queue is replayed until it is empty. */
export async function drain(fixture: SyncFixture): Promise<void> {
  fixture.server.clearKnobs();
  if (fixture.platform.connectivity.result === 'none') fixture.platform.connectivity.set('wifi');
  for (let round = 0; round < 20; round++) {
    if ((await NetWorkManageUtil().flushQueue()) === 0) break;
  }
  await settled();
}

/**
 * One seed: `writes` random adds, changes and deletions of matters and bills while the server spoils requests,
 * the network goes off and on and the clock jumps past the two-minute check; then the faults stop and the queue
 * drains. Counts what is lost: records the device and the server disagree on, and requests still queued.
 */
export async function runFuzzSeed(
  fixture: SyncFixture,
  seed: number,
  writes: number,
): Promise<FuzzSeedResult> {
  const random = generator(seed);
  // Its own stream: how many requests a write makes depends on the faults met.
  const lateness = generator(~seed);
  const network = installFuzzNetwork(fixture, () => lateness.chance(LATE_DELIVERY));
  let clock = Date.now();
  setClock(() => clock);
  Global.lastSync = clock;
  const deleted: string[] = [];
  try {
    for (let step = 0; step < writes; step++) {
      if (random.chance(0.3)) await injectFault(fixture, random);
      if (random.chance(0.04)) {
        fixture.platform.connectivity.set(fixture.platform.connectivity.result === 'none' ? 'wifi' : 'none');
      }
      if (random.chance(0.03)) clock += 3 * 60_000;
      await randomWrite(random, deleted);
      if (random.chance(0.3)) await new Promise((resolve) => setTimeout(resolve, random.int(4)));
    }
    await drain(fixture);
    await network.delivered();
  } finally {
    setClock(() => Date.now());
  }
  const spoilt = fixture.server.log.filter((entry) => entry.fault !== null).length;
  const { stale, lost: differing } = splitByLateDelivery(await differences(fixture.server), network);
  const queue = await queueRows();
  const lost = differing.length + queue.length;
  return {
    seeds: 1,
    writes,
    faults: spoilt + network.refusedOffline,
    lost,
    late: network.exchanges.filter((exchange) => network.late(exchange)).length,
    stale: stale.length,
    report: lost === 0 ? '' : `seed ${seed}:\n${lossReport(differing, queue, network)}`,
  };
}

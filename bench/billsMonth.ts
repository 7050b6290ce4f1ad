import { DateTime } from '../src/core/DateTime';
import { BillAPI } from '../src/store/BillAPI';
import { monthPeriod } from '../src/store/calendarBounds';
import { ConnStatus } from '../src/store/ConnStatus';
import { rawStatementsMs, type RawRunner, type StatementsOf } from './harness';

const USER = 0;
const MONTHS_BACK = 72;

const monthOf = (yearMonth: number) => DateTime.of(Math.floor(yearMonth / 100), yearMonth % 100, 1);

async function billCount(month: DateTime): Promise<number> {
  const { start, end } = monthPeriod(month);
  const [row] = await ConnStatus.using((store) =>
    store.queryList('SELECT count(*) AS n FROM bill WHERE bill_create_time >= ?1 AND bill_create_time < ?2', [
      start,
      end,
    ]),
  );
  return Number(row?.n);
}

/** The month of the most bills in the last six years, as year * 100 + month. */
async function fullestMonth(): Promise<number> {
  const today = DateTime.now();
  let [fullest, most] = [0, -1];
  for (let back = 0; back < MONTHS_BACK; back++) {
    const month = DateTime.of(today.year, today.month - back, 1);
    const count = await billCount(month);
    if (count > most) [fullest, most] = [month.year * 100 + month.month, count];
  }
  return fullest;
}

/** The median ms the engine itself takes for the reads of a month's switch on the bills screen: its totals, then its bills. */
async function monthReadsMs(raw: RawRunner, path: string, month: DateTime, statementsOf: StatementsOf) {
  const statements = await statementsOf(async () => {
    await BillAPI.getTotalRevenueAndExpenditureByDate(month, USER);
    await BillAPI.getBillListByDate(month, USER);
  });
  return rawStatementsMs(raw, path, statements);
}

/**
 * The bench page's side of the bills screen's month switch: ?billsMonth answers the fullest month,
 * ?billsMonth=YYYYMM the engine's own time for that month's reads, with &count its bills.
 */
export function billsMonthPage(
  raw: RawRunner,
  path: string,
  mode: URLSearchParams,
  statementsOf: StatementsOf,
): Promise<number> {
  const month = mode.get('billsMonth');
  if (!month) return fullestMonth();
  return mode.has('count')
    ? billCount(monthOf(Number(month)))
    : monthReadsMs(raw, path, monthOf(Number(month)), statementsOf);
}

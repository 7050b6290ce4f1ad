/*
 * Checks the bill queries and the one insert against a fresh test database for each test. Most
 * read tests store a month of bills with amounts chosen so that a wrong boundary, order or
 * rounding changes the result. The insert tests also record what reaches the upload hook, and the
 * last group checks that every method refuses a bad user id before it opens a connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../core/DateTime';
import { Global } from '../core/Global';
import { Bill, RequestAPIType } from '../core/records';
import { UUIDUtil } from '../core/UUIDUtil';
import { freshDatabase } from '../test/database';
import { BillAPI } from './BillAPI';
import { ConnStatus } from './ConnStatus';
import { at, runSql, storeBills } from '../test/storedRecords';
import { setUploadHook, type LocalWrite } from './uploadHook';

/**
 * The two codes are also the keys "0" and "1" of a day's sums.
 */
const INCOME = 0;
const EXPENSE = 1;
/**
 * A day and time in the middle of the month, so the queries have to find the month's bounds
 * themselves.
 */
const MARCH = at(2024, 3, 18, 16, 45);

/** A March with its edges: a bill on each side of both month ends, and one of another user. */
async function storeMarch(): Promise<void> {
  // The two bills of 7 March are stored with ids in reverse alphabetical order, so sorting by id
  // would be noticed. Their amounts, 0.1 and 0.2, add up to 0.30000000000000004 in plain floating
  // point.
  await storeBills(
    { id: 'feb-last', money: 1000, on: at(2024, 2, 29, 23, 59, 59) },
    { id: 'rent', money: 30, on: at(2024, 3, 5) },
    { id: 'salary', money: 12.5, moneyType: INCOME, on: at(2024, 3, 5) },
    { id: 'z-tea', money: 0.1, on: at(2024, 3, 7) },
    { id: 'a-bun', money: 0.2, on: at(2024, 3, 7) },
    { id: 'm-last', money: 99, on: at(2024, 3, 31, 23, 59, 59) },
    { id: 'apr-first', money: 500, on: at(2024, 4, 1) },
    { id: 'theirs', money: 77, on: at(2024, 3, 5), userId: 7 },
  );
}

// The hook and the login flag are shared by all tests in the module; one left set would make later
// inserts report uploads.
afterEach(() => {
  setUploadHook(() => undefined);
  Global.isLogin = false;
  vi.restoreAllMocks();
});

beforeEach(async () => {
  await freshDatabase();
});

describe('BillAPI.getBillListByDate', () => {
  it('lists the month’s bills by day in the order stored, with each day’s sums to the cent', async () => {
    await storeMarch();
    const month = await BillAPI.getBillListByDate(MARCH, 0);
    // Spreading the map keeps its insertion order, so this checks the order of the days as well as
    // that of the bills.
    expect([...month.billDataList].map(([day, bills]) => [day, bills.map((bill) => bill.id)])).toEqual([
      [20240305, ['rent', 'salary']],
      [20240307, ['z-tea', 'a-bun']],
      [20240331, ['m-last']],
    ]);
    // A day with bills of one type only still has a 0 for the other type, and 7 March gives
    // exactly 0.3.
    expect(Object.fromEntries(month.revenueAndExpenditure)).toEqual({
      20240305: { '0': 12.5, '1': 30 },
      20240307: { '0': 0, '1': 0.3 },
      20240331: { '0': 0, '1': 99 },
    });
    // Compares the whole record, including the values `storeBills` fills in when a test does not
    // give them.
    expect(month.billDataList.get(20240305)?.[0]).toEqual(
      new Bill({
        id: 'rent',
        money: 30,
        billIcon: 'assets/images/billGridView/pay/0.png',
        billType: 0,
        billMoneyType: EXPENSE,
        billRemark: '',
        userId: 0,
        billCreateTime: at(2024, 3, 5).epochSeconds,
      }),
    );
  });

  it('gives two empty maps for a month without bills', async () => {
    await storeMarch();
    const month = await BillAPI.getBillListByDate(at(2024, 5, 1), 0);
    // Sizes cannot be negative, so the sum is 0 only if both maps are empty.
    expect(month.billDataList.size + month.revenueAndExpenditure.size).toBe(0);
  });

  it('skips an unreadable bill and logs its id only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storeMarch();
    // Writes the damage straight into the table, past the checks of `addBill`.
    await runSql("UPDATE bill SET money = NULL WHERE id = 'rent'");
    const month = await BillAPI.getBillListByDate(MARCH, 0);
    expect(month.billDataList.get(20240305)?.map((bill) => bill.id)).toEqual(['salary']);
    // 5 March keeps its entry because the salary is still readable.
    expect(month.billDataList.size).toBe(3);
    // The exact text matters: the amount and remark of a bill must not end up in the log.
    expect(warn).toHaveBeenCalledExactlyOnceWith('skipped an unreadable row: id rent');
  });
});

describe('BillAPI.getTotalRevenueAndExpenditureByDate', () => {
  it('sums and takes the largest single bill of the month, to the cent', async () => {
    await storeMarch();
    // Expenses are 30 + 0.1 + 0.2 + 99 = 129.3. The 1000 of February, the 500 of April and the
    // other user's 77 would each change the sum or the maximum if they were counted.
    expect(await BillAPI.getTotalRevenueAndExpenditureByDate(MARCH, 0)).toEqual({
      totalRevenue: 12.5,
      totalExpenditure: 129.3,
      maxRevenue: 12.5,
      maxExpenditure: 99,
    });
  });

  it('shows no float noise in a sum', async () => {
    // The expenses fall on two days and the incomes on one, so the noise would show whether
    // amounts are added within a day or across days.
    await storeBills(
      { money: 0.1, on: at(2024, 5, 1) },
      { money: 0.2, on: at(2024, 5, 2) },
      { money: 0.1, moneyType: INCOME, on: at(2024, 5, 1) },
      { money: 0.2, moneyType: INCOME, on: at(2024, 5, 1) },
    );
    const totals = await BillAPI.getTotalRevenueAndExpenditureByDate(at(2024, 5, 9), 0);
    expect([totals.totalRevenue, totals.totalExpenditure]).toEqual([0.3, 0.3]);
  });

  it('is all zeros for a month without bills', async () => {
    await storeMarch();
    expect(Object.values(await BillAPI.getTotalRevenueAndExpenditureByDate(at(2024, 6, 1), 0))).toEqual([
      0, 0, 0, 0,
    ]);
  });
});

describe('BillAPI.getBillConstituteByDate', () => {
  it('gives each category’s share and sum, largest first, of one money type', async () => {
    await storeBills(
      { money: 10, billType: 7, on: at(2024, 3, 2) },
      { money: 20, billType: 3, on: at(2024, 3, 3) },
      { money: 10, billType: 3, on: at(2024, 3, 9) },
      { money: 0.1, billType: 5, on: at(2024, 3, 9) },
      { money: 0.2, billType: 5, on: at(2024, 3, 9) },
      { money: 60, billType: 3, moneyType: INCOME, on: at(2024, 3, 3) },
      { money: 60, billType: 3, on: at(2024, 4, 3) },
    );
    // Category 3 has 20 + 10 = 30, category 7 has 10 and category 5 has 0.3, which makes 40.3 in
    // total. The income of 60 and the April bill of 60 stay out. Category 7 was stored first, so
    // the expected order can only come from sorting by sum.
    const composition = await BillAPI.getBillConstituteByDate(MARCH, EXPENSE, 0);
    expect([...composition]).toEqual([
      [3, { ratio: 30 / 40.3, money: 30 }],
      [7, { ratio: 10 / 40.3, money: 10 }],
      [5, { ratio: 0.3 / 40.3, money: 0.3 }],
    ]);
  });

  it('is empty without bills, and when the sums cancel out', async () => {
    expect((await BillAPI.getBillConstituteByDate(MARCH, EXPENSE, 0)).size).toBe(0);
    // 10 and -10 in two categories give a total of 0, by which no share can be computed.
    await storeBills({ money: 10, on: at(2024, 3, 2) }, { money: -10, billType: 4, on: at(2024, 3, 2) });
    expect((await BillAPI.getBillConstituteByDate(MARCH, EXPENSE, 0)).size).toBe(0);
  });
});

describe('BillAPI.addBill', () => {
  const writes: LocalWrite[] = [];
  // Runs after the outer `beforeEach`, so the hook is in place for each insert test; the outer
  // `afterEach` takes it away again. The array is emptied in place because the hook keeps writing
  // to the same one.
  beforeEach(() => {
    writes.length = 0;
    setUploadHook((write) => {
      writes.push(write);
    });
  });

  // The date lies 999 ms past a whole second. Truncating gives the expected second, whereas
  // rounding would store the next one.
  const add = (userId = 3) =>
    BillAPI.addBill(
      DateTime.fromEpochMs(at(2024, 3, 5).epochMs + 999),
      'assets/images/billGridView/pay/2.png',
      EXPENSE,
      'lunch',
      2,
      12.5,
      userId,
    );

  it('stores the bill at its date’s whole second and hands it to the upload when logged in', async () => {
    Global.isLogin = true;
    // A fixed id allows the complete row to be written down in advance.
    vi.spyOn(UUIDUtil, 'getUuid').mockReturnValue('new');
    await add();
    const stored = {
      id: 'new',
      money: 12.5,
      bill_icon: 'assets/images/billGridView/pay/2.png',
      bill_type: 2,
      bill_money_type: EXPENSE,
      bill_remark: 'lunch',
      user_id: 3,
      bill_create_time: at(2024, 3, 5).epochSeconds,
    };
    expect(await runSql('SELECT * FROM bill')).toEqual([stored]);
    // The uploaded record is compared with one built from the stored row, so the two cannot drift
    // apart.
    expect(writes).toEqual([
      { operation: 'saveBillList', kind: RequestAPIType.bill, userId: 3, record: Bill.fromRow(stored) },
    ]);
  });

  it('only stores while logged out', async () => {
    await add();
    expect(await runSql('SELECT count(*) AS n FROM bill')).toEqual([{ n: 1 }]);
    expect(writes).toEqual([]);
  });

  it('fails without an upload when the insert is refused', async () => {
    Global.isLogin = true;
    vi.spyOn(UUIDUtil, 'getUuid').mockReturnValue('same');
    await add();
    // The second insert uses the same id and violates the primary key.
    await expect(add()).rejects.toThrow(/UNIQUE/);
    // The one write belongs to the first insert; the refused one adds none.
    expect(writes).toHaveLength(1);
    // Shows that the failed insert released its use of the connection too.
    expect(Global.openCount).toBe(0);
  });
});

describe('BillAPI user ids', () => {
  // The wrappers bring methods with different parameters to one signature, so that only the user
  // id varies.
  it.each<[string, (userId: number) => Promise<unknown>]>([
    ['getBillListByDate', (userId) => BillAPI.getBillListByDate(MARCH, userId)],
    [
      'getTotalRevenueAndExpenditureByDate',
      (userId) => BillAPI.getTotalRevenueAndExpenditureByDate(MARCH, userId),
    ],
    ['getBillConstituteByDate', (userId) => BillAPI.getBillConstituteByDate(MARCH, EXPENSE, userId)],
    [
      'getRevenueAndExpenditureDailyComparison',
      (userId) => BillAPI.getRevenueAndExpenditureDailyComparison(1, MARCH, userId),
    ],
    [
      'getRevenueAndExpenditureMonthlyComparison',
      (userId) => BillAPI.getRevenueAndExpenditureMonthlyComparison(1, MARCH, userId),
    ],
    [
      'getRevenueAndExpenditureAnnualComparison',
      (userId) => BillAPI.getRevenueAndExpenditureAnnualComparison(1, MARCH, userId),
    ],
    ['addBill', (userId) => BillAPI.addBill(MARCH, 'i', EXPENSE, '', 0, 1, userId)],
  ])('%s refuses a user id that is not a safe integer before touching the database', async (_name, call) => {
    const open = vi.spyOn(ConnStatus, 'connOpen');
    // A fraction, an infinity, and -(2 ** 53), which is one below the smallest safe integer.
    for (const userId of [0.5, Number.POSITIVE_INFINITY, -(2 ** 53)]) {
      await expect(call(userId)).rejects.toThrow(/userId must be a safe integer/);
    }
    expect(open).not.toHaveBeenCalled();
  });
});

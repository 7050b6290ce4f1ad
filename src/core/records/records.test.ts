/*
 * Checks how the record classes go to JSON and to rows and back, and which values make them throw
 * RecordFormatError. Data goes out through toJson, toMap or the update forms and comes in through
 * fromJson or fromRow. Expected JSON is compared as text, because parsing it would hide both the
 * key order and the difference between 30.0 and 30.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../json';
import { Bill, MySchedule, RecordFormatError, RequestAPIType, UserInfo } from './index';

/**
 * A bill with every field set, so that toMap accepts it; tests that need a bad or different value
 * overlay a single key on its output.
 */
const bill = (money: number) =>
  new Bill({
    id: 'b1',
    money,
    billIcon: 'assets/images/bill/food.png',
    billType: 2,
    billMoneyType: 1,
    billRemark: '午饭',
    userId: 5,
    billCreateTime: 1_700_000_000,
  });

describe('Bill', () => {
  // A whole amount keeps a decimal part, so 30 is written as 30.0, where plain JSON.stringify
  // would give 30. An amount already in exponent form, such as 1e+21, gets no such ending.
  it.each([
    [30, '30.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
  ])('writes money %s as %s with every key in order', (money, text) => {
    expect(encodeJson(bill(money).toJson())).toBe(
      `{"id":"b1","money":${text},"billIcon":"assets/images/bill/food.png","billType":2,"billMoneyType":1,` +
        `"billRemark":"午饭","userId":5,"billCreateTime":1700000000}`,
    );
  });

  it('writes absent fields as null', () => {
    expect(encodeJson(new Bill({ id: 'x' }).toJson())).toBe(
      '{"id":"x","money":null,"billIcon":null,"billType":null,"billMoneyType":null,"billRemark":null,"userId":null,"billCreateTime":null}',
    );
  });

  // The money key comes after the spread, so it replaces the 1 of the parsed bill.
  it.each([12, 12.0, 12.5])('reads money %s from JSON', (money) => {
    expect(Bill.fromJson({ ...JSON.parse(encodeJson(bill(1).toJson())), money }).money).toBe(money);
  });

  // Each object holds just the one bad key, so the other fields are absent and cannot be what is
  // refused. A fraction is wrong for billType, though money accepts 12.5; Infinity is a JavaScript
  // number but still no valid amount.
  it.each([
    ['money', '12'],
    ['billType', 1.5],
    ['id', 7],
    ['money', Infinity],
  ])('refuses %s = %j', (key, value) => {
    expect(() => Bill.fromJson({ [key]: value })).toThrow(RecordFormatError);
  });

  // The money column may come back as a number or as text: '30.0' is read as the number 30. JSON
  // input is stricter and refuses the text '12'.
  it.each([
    [12, 12],
    [12.5, 12.5],
    ['30.0', 30],
  ])('reads the money column %j back as %s', (column, money) => {
    expect(Bill.fromRow({ ...bill(0).toMap(), money: column }).money).toBe(money);
  });

  // Null money is refused in a row, although toJson writes an absent amount as null.
  it('refuses a row with null money or a numeric icon', () => {
    expect(() => Bill.fromRow({ ...bill(0).toMap(), money: null })).toThrow(RecordFormatError);
    expect(() => Bill.fromRow({ ...bill(0).toMap(), bill_icon: 3 })).toThrow(RecordFormatError);
  });

  it('needs every field for its row', () => {
    expect(() => new Bill({ id: 'b' }).toMap()).toThrow(RecordFormatError);
    // Comparing arrays of keys also fixes their order, which comparing the two objects would not.
    expect(Object.keys(bill(1).toMap())).toEqual([
      'id',
      'money',
      'bill_icon',
      'bill_type',
      'bill_money_type',
      'bill_remark',
      'user_id',
      'bill_create_time',
    ]);
  });
});

describe('MySchedule', () => {
  it('fills defaults from an empty object', () => {
    // The spread makes a plain object of the instance's own fields. The default id is the text
    // 'NAN', not the number NaN.
    expect({ ...MySchedule.fromJson({}) }).toEqual({
      id: 'NAN',
      scheduleContent: '',
      reminderCategory: 0,
      userId: 0,
      reminderTime: 0,
      scheduleIcon: '',
      scheduleCreateTime: 0,
      scheduleUpdateTime: 0,
    });
  });

  it('takes null as the default and refuses a text where a number belongs', () => {
    expect(MySchedule.fromJson({ reminderCategory: null }).reminderCategory).toBe(0);
    expect(() => MySchedule.fromJson({ reminderCategory: '3' })).toThrow(RecordFormatError);
  });

  it('gives only present fields in its update forms', () => {
    const partial = new MySchedule({ id: 'm', userId: 3, scheduleContent: 'x' });
    expect(partial.updateToMap()).toEqual({ id: 'm', schedule_content: 'x', user_id: 3 });
    // toEqual ignores key order and keys whose value is undefined, so the key list is compared
    // separately to prove that absent fields are really left out.
    expect(Object.keys(partial.updateToMap())).toEqual(['id', 'schedule_content', 'user_id']);
    expect(encodeJson(partial.updateToJson())).toBe('{"id":"m","scheduleContent":"x","userId":3}');
    // The full form still has its eight keys, though only three fields were given.
    expect(Object.keys(partial.toJson())).toHaveLength(8);
  });

  // The icon and the two row times are left out here; fromJson fills them with defaults, so the
  // row is complete.
  it('reads its row back field by field', () => {
    const matter = MySchedule.fromJson({
      id: 'm',
      scheduleContent: 'c',
      reminderCategory: 8,
      userId: 1,
      reminderTime: 9,
    });
    expect(MySchedule.fromRow(matter.toMap())).toEqual(matter);
  });
});

describe('UserInfo', () => {
  it('is the logged-out placeholder when made empty', () => {
    const json = new UserInfo().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'userName',
      'headPortrait',
      'phone',
      'passWord',
      'roleId',
      'userCreateTime',
      'userUpdateTime',
    ]);
    // Eight keys, seven of them null: the id alone has a value, 0.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(7);
    expect(json.id).toBe(0);
  });

  it.each([
    [{ id: 4, userName: 'a' }, ['id', 'userName']],
    [{ id: 4, userName: 'a', roleId: 2 }, ['id', 'userName', 'roleId']],
  ])('gives exactly the present keys for an update', (fields, keys) => {
    expect(Object.keys(new UserInfo(fields).updateToJson())).toEqual(keys);
  });

  // Unlike MySchedule, a missing id stays undefined here and is not replaced by a default.
  it('reads a profile without defaults and refuses wrong types', () => {
    expect(UserInfo.fromJson({ userName: 'n' }).id).toBeUndefined();
    expect(() => UserInfo.fromJson({ id: '4' })).toThrow(RecordFormatError);
  });
});

it('names the queued request kinds by their text form', () => {
  expect(RequestAPIType.bill).toBe('RequestAPIType.bill');
  expect(RequestAPIType.mySchedule).toBe('RequestAPIType.mySchedule');
});

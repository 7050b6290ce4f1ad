/*
 * Holds a cash-book entry and converts it between its two outside forms: JSON with camelCase keys
 * and a database row with snake_case columns. Reading checks the type of each value and throws
 * RecordFormatError on a mismatch. Writing differs by target: JSON turns an absent field into
 * null, while a row refuses it. A new field has to be added to all four conversions.
 */
import { JsonReal, type JsonObject } from '../json';
import type { Row } from '../../platform/sqlite';
import { moneyFromColumn, optionalInt, optionalMoney, optionalText, required } from './fields';

/** One cash-book entry. Money is in yuan; billMoneyType 0 is income, 1 expense. */
export class Bill {
  id?: string;
  money?: number;
  billIcon?: string;
  billType?: number;
  billMoneyType?: number;
  billRemark?: string;
  userId?: number;
  billCreateTime?: number;

  constructor(fields: Partial<Bill> = {}) {
    // Copies just the keys given; fields left out stay undefined.
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    // Money is wrapped so that encodeJson writes 12 as 12.0; a plain number would lose the point.
    // `??` replaces absent values but keeps 0, so an income entry still sends billMoneyType 0.
    return {
      id: this.id ?? null,
      money: this.money === undefined ? null : new JsonReal(this.money),
      billIcon: this.billIcon ?? null,
      billType: this.billType ?? null,
      billMoneyType: this.billMoneyType ?? null,
      billRemark: this.billRemark ?? null,
      userId: this.userId ?? null,
      billCreateTime: this.billCreateTime ?? null,
    };
  }

  /** The row of table bill; every field must be present. */
  toMap(): Row {
    // The first absent field throws, and the error names it. Zero and empty text count as present.
    return {
      id: required('id', this.id),
      money: required('money', this.money),
      bill_icon: required('billIcon', this.billIcon),
      bill_type: required('billType', this.billType),
      bill_money_type: required('billMoneyType', this.billMoneyType),
      bill_remark: required('billRemark', this.billRemark),
      user_id: required('userId', this.userId),
      bill_create_time: required('billCreateTime', this.billCreateTime),
    };
  }

  static fromJson(json: Record<string, unknown>): Bill {
    // A missing key or null leaves the field undefined, with no default. An integer field given
    // 1.5 or "1" throws.
    return new Bill({
      id: optionalText('id', json.id),
      money: optionalMoney('money', json.money),
      billIcon: optionalText('billIcon', json.billIcon),
      billType: optionalInt('billType', json.billType),
      billMoneyType: optionalInt('billMoneyType', json.billMoneyType),
      billRemark: optionalText('billRemark', json.billRemark),
      userId: optionalInt('userId', json.userId),
      billCreateTime: optionalInt('billCreateTime', json.billCreateTime),
    });
  }

  static fromRow(row: Row): Bill {
    // Money is the exception here: a null column throws, whereas a null in another column leaves
    // its field absent.
    return new Bill({
      id: optionalText('id', row.id),
      money: moneyFromColumn(row.money),
      billIcon: optionalText('bill_icon', row.bill_icon),
      billType: optionalInt('bill_type', row.bill_type),
      billMoneyType: optionalInt('bill_money_type', row.bill_money_type),
      billRemark: optionalText('bill_remark', row.bill_remark),
      userId: optionalInt('user_id', row.user_id),
      billCreateTime: optionalInt('bill_create_time', row.bill_create_time),
    });
  }
}

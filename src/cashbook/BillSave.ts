import type { DateTime } from '../core/DateTime';
import { BillAPI } from '../store/BillAPI';
import { readAmount } from './billAmount';
import type { BookKeepingController } from './BookKeepingController';

export type SaveOutcome =
  /** Stored, dated the start of this day. */
  | { saved: DateTime }
  | { refusal: 'number' | 'limits' }
  /** A save is under way already: this tap does nothing. */
  | { busy: true };

type AddBill = Pick<typeof BillAPI, 'addBill'>;

/** The save of the add-bill screen: the form's checks, then one store at a time. */
export class BillSave {
  private storing = false;

  constructor(private readonly store: AddBill = BillAPI) {}

  /** A failed store rejects, and the next tap may try again. */
  async save(form: BookKeepingController, remark: string, userId: number): Promise<SaveOutcome> {
    if (this.storing) return { busy: true };
    const amount = readAmount(form.moneyText);
    if ('refusal' in amount) return amount;
    const date = form.billDate;
    this.storing = true;
    try {
      await this.store.addBill(
        date,
        form.billIcon,
        form.billMoneyType,
        remark,
        form.billType,
        amount.money,
        userId,
      );
    } finally {
      this.storing = false;
    }
    return { saved: date };
  }
}

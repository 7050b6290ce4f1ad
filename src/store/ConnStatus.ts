import { Global } from '../core/Global';
import { SqfliteUtil, type SqfliteStore } from './SqfliteUtil';

/** Counts the users of the shared connection so that only the last one closes it. */
export const ConnStatus = {
  /**
   * Counted before the open is awaited: a use that ends meanwhile must not close the connection
   * this one is about to receive. A failed open takes its count back.
   */
  async connOpen(): Promise<SqfliteStore> {
    Global.openCount += 1;
    try {
      await SqfliteUtil.open();
    } catch (error) {
      Global.openCount = Math.max(0, Global.openCount - 1);
      throw error;
    }
    return SqfliteUtil;
  },

  async connClose(): Promise<void> {
    if (Global.openCount === 1) await SqfliteUtil.close();
    // Read again after the close: an opening that completed meanwhile is counted first.
    if (Global.openCount !== 0) Global.openCount -= 1;
    if (Global.openCount < 0) Global.openCount = 0;
  },

  /** One database use, released in every case so a failure never leaves the count high. */
  async using<T>(work: (db: SqfliteStore) => Promise<T>): Promise<T> {
    const db = await this.connOpen();
    try {
      return await work(db);
    } finally {
      await this.connClose();
    }
  },
};

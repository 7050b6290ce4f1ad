/** What the cash book's date sheet answers on "确认": year, month 1 to 12, day of the month. */
export type BookDate = [year: number, month: number, day: number];

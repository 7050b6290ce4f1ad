/** What a wheel shows; the last two name the modes of the picker sheet, and a wheel shows them as years. */
export const TypePicker = {
  year: 'year',
  month: 'month',
  day: 'day',
  hour: 'hour',
  minute: 'minute',
  yearMonth: 'yearMonth',
  hourMinute: 'hourMinute',
} as const;

export type TypePicker = (typeof TypePicker)[keyof typeof TypePicker];

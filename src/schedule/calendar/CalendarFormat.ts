/** How many days a calendar page holds. */
export const CalendarFormat = {
  month: 'month',
  twoWeeks: 'twoWeeks',
  week: 'week',
} as const;
export type CalendarFormat = (typeof CalendarFormat)[keyof typeof CalendarFormat];

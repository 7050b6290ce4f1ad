/** The kinds of request the offline queue stores; the queue keeps and compares their text forms. */
export const RequestAPIType = {
  bill: 'RequestAPIType.bill',
  mySchedule: 'RequestAPIType.mySchedule',
} as const;

export type RequestAPIType = (typeof RequestAPIType)[keyof typeof RequestAPIType];

import { clockText } from '../matterCard/reminderLine';

export const SET_REMINDER = '设置准点提醒';

/** The picked time the reminder line shows between "将于" and "准点提醒", or nothing while none is picked. */
export function alertTime(pickedHour: string, pickedMinute: string): string | undefined {
  if (pickedHour === '') return undefined;
  return clockText(Number.parseInt(pickedHour, 10), Number.parseInt(pickedMinute, 10));
}

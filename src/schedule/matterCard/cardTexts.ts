import { ReminderCategory } from '../../store/reminderCategory';

export const CONTENT_TOOLTIP = '连续点击三次内容可编辑内容';
export const EDIT_CONFIRM = '确认修改该事项内容?';

/** A repeat is one row: deleting it deletes every occurrence, and the question says so. */
export function deleteMessage(reminderCategory: number): string {
  return reminderCategory === ReminderCategory.once
    ? '确认删除该事项?'
    : '此事项是重复事项,若删除则全部删除, 确认删除该事项?';
}

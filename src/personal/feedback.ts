import type { ResponseEntity } from '../net/ResponseEntity';
import { ResponseStatus } from '../net/ResponseEntity';

/** A suggestion starts after eight spaces; the hint begins with the same eight. */
export const FEEDBACK_INDENT = '        ';

/** The content box on gaining the focus: an empty box takes the indent. */
export function indentOnFocus(text: string): string {
  return text === '' ? FEEDBACK_INDENT : text;
}

/** The content box on losing the focus: the indent alone goes, so the hint shows again. */
export function indentOnBlur(text: string): string {
  return text === FEEDBACK_INDENT ? '' : text;
}

export interface FeedbackForm {
  userId: number;
  content: string;
  contact: string;
}

/** Why the form cannot be sent, as the message of the "警告" dialog; undefined when it can. */
export function feedbackRefusal({ userId, content, contact }: FeedbackForm): string | undefined {
  if (userId === 0) return '请您先登录！';
  if (content.trim() === '') return '建议内容不能为空，请您输入宝贵的建议';
  // Only an empty contact is refused: one of spaces is sent as typed.
  if (contact === '') return '联系方式不能为空，请您输入联系方式';
  return undefined;
}

interface FeedbackPorts {
  send(contact: string, content: string, userId: number): Promise<ResponseEntity>;
  alert(title: string, message: string): void;
  toast(message: string | undefined): void;
  /** Closes the page; nothing when it is no longer on top. */
  close(): void;
}

/**
 * The "提交" of one visit of the feedback page. While a submission is under way, and after one
 * succeeded, further taps send nothing, so the page closes once.
 */
export class FeedbackSubmission {
  private busy = false;
  private sent = false;

  constructor(private readonly ports: FeedbackPorts) {}

  async submit(form: FeedbackForm): Promise<void> {
    if (this.busy || this.sent) return;
    const refusal = feedbackRefusal(form);
    if (refusal !== undefined) {
      this.ports.alert('警告', refusal);
      return;
    }
    this.busy = true;
    try {
      const answer = await this.ports.send(form.contact, form.content, form.userId);
      if (answer.status === ResponseStatus.success) {
        this.sent = true;
        this.ports.toast('反馈成功');
        this.ports.close();
      } else {
        this.ports.toast(answer.msg);
      }
    } catch (error) {
      console.warn('feedback: the request failed', error instanceof Error ? error.name : '');
      this.ports.toast('网络错误，稍后再试');
    } finally {
      this.busy = false;
    }
  }
}

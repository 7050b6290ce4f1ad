import type { ScreenPorts } from './screenPorts';

/** A form's view also closes the keyboard once a request is on its way. */
export interface FormPorts extends ScreenPorts {
  unfocus(): void;
}

export const CHANGED = '修改成功';

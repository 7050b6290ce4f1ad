// Apart from the form, so that the home page's cards can show the same alert without the form's code.
export const ALERT_TITLE = '提示';
export const NO_TIME = '请设置提醒时间';
export const NO_TEXT = '请输入备注内容';

/** The texts the login and account screens show, exactly as the user reads them. */
export const LoginTexts = {
  /** Written with 陆, unlike "登录成功". */
  loginFailed: '登陆失败',
  loginSucceeded: '登录成功',
  networkError: '网络错误，稍后再试',
  mergeQuestion: '确认合并数据?',
  codeSent: '验证码已发送',
  phoneFormat: '手机号格式不正确',
  passwordsDiffer: '两次密码不一致',
  unsentQuestion: (count: number) => `有${count}条修改尚未上传，继续登录将丢失这些修改，确认继续?`,
  waitSeconds: (count: number) => `请${count}秒后再试`,
} as const;

/** The only rule the forms apply to a phone number: eleven characters (the server judges the rest). */
export function isPhoneNumber(text: string): boolean {
  return text.length === 11;
}

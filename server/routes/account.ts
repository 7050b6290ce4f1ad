/*
 * Defines the account endpoints: SMS codes, registration, four kinds of login, feedback, profile
 * changes and deletion. A handler built with openRoute or userRoute decodes its body, runs its
 * checks and changes accounts only once the last check has passed. A failed check throws a
 * Refusal, which the route wrapper turns into an envelope, so a handler returns only on success.
 * SMS codes link two calls through ServerState: one call stores a code for a phone, and a later
 * one uses it up.
 */
import { decodeFields, decodeObject, malformed, Refusal } from '../decode';
import { envelopeAnswer } from '../http';
import { nowSeconds, userInfo, type Account, type ServerState } from '../state';
import { ok } from '../wire';
import { openRoute, requireOwner, userRoute, type Route } from './route';

/** Refusals of the account calls carry status 500 and a message the screens show as it is. */
function refuse(message: string): Refusal {
  // The 500 ends up in the status field of the envelope; it is not the HTTP status of the answer.
  return new Refusal(500, message);
}

function requirePhone(phone: string): void {
  // Exactly eleven digits with a leading 1: 13800000000 passes, while a country prefix, a space or
  // a twelfth digit fails.
  if (!/^1\d{10}$/.test(phone)) throw refuse('手机号格式不正确');
}

function requirePassword(password: string): void {
  // Only the empty string is refused; a password of blanks passes.
  if (password === '') throw refuse('密码不能为空');
}

/** Checked last, after every other check, so that a refused request leaves the code usable. */
function consumeCode(state: ServerState, phone: string, code: string): void {
  // A wrong code leaves the stored one in place, so the user can try again without asking for a
  // new one.
  if (!state.consumeSmsCode(phone, code)) throw refuse('验证码错误');
}

function registered(state: ServerState, phone: string): Account {
  // An account made by a WeChat or QQ login has a null phone, so it is not found here until a
  // phone is bound to it.
  const account = state.accountByPhone(phone);
  if (!account) throw refuse('该手机号未注册');
  return account;
}

function requireUnregistered(state: ServerState, phone: string): void {
  // Asked both when the code is requested and again at registration, because the phone may have
  // been taken between the two calls.
  if (state.accountByPhone(phone)) throw refuse('该手机号已注册');
}

function touch(account: Account): void {
  // Whole seconds, so two changes within one second carry the same time.
  account.userUpdateTime = nowSeconds();
}

const PHONE_SHAPE = { phone: 'string' } as const;

/** How each login type finds its account from the one element of apiParameter. */
const loginWays: Record<number, (parameter: unknown, state: ServerState) => Account> = {
  // The authorisation code stands for the WeChat user: the same code logs in the same account.
  0(parameter, state) {
    const { code } = decodeObject(parameter, { code: 'string' }, 'apiParameter[0]');
    // Without this check, every login with an empty code would end up in one shared account.
    if (code === '') throw refuse('微信授权失败');
    return (
      state.findAccount((account) => account.weChatOpenId === code) ??
      state.addAccount({ weChatOpenId: code, userName: '微信用户' })
    );
  },
  1(parameter, state) {
    const { password, phone } = decodeObject(
      parameter,
      { password: 'string', phone: 'string' },
      'apiParameter[0]',
    );
    const account = state.accountByPhone(phone);
    // An unknown phone gives undefined and an account without a password gives null; neither
    // equals the decoded string, so both are refused with the same message as a wrong password.
    if (account?.password !== password) throw refuse('手机号或密码错误');
    return account;
  },
  2(parameter, state) {
    const { code, phone } = decodeObject(parameter, { code: 'string', phone: 'string' }, 'apiParameter[0]');
    // Looked up before the code is consumed, so an unregistered phone costs no code.
    const account = registered(state, phone);
    consumeCode(state, phone, code);
    return account;
  },
  3(parameter, state) {
    const { qqOpenId, userName, headPortrait } = decodeObject(
      parameter,
      { qqOpenId: 'string', userName: 'string', headPortrait: 'string' },
      'apiParameter[0]',
    );
    if (qqOpenId === '') throw refuse('QQ授权失败');
    // The name and picture sent here count only at the first login; an account that already exists
    // keeps what it has stored.
    return (
      state.findAccount((account) => account.qqOpenId === qqOpenId) ??
      // The app sends the text "null" when the QQ user has no picture.
      state.addAccount({ qqOpenId, userName, headPortrait: headPortrait === 'null' ? null : headPortrait })
    );
  },
};

export const accountRoutes: Route[] = [
  openRoute('POST', '/open/getCode', (body, { state }) => {
    const { phone } = decodeObject(body, PHONE_SHAPE, 'body');
    requirePhone(phone);
    registered(state, phone);
    // Codes are kept by phone, so asking again replaces the earlier code.
    state.sendSmsCode(phone);
    return ok(null, '验证码已发送');
  }),

  openRoute('POST', '/open/getRegisterCode', (body, { state }) => {
    const { phone } = decodeObject(body, PHONE_SHAPE, 'body');
    requirePhone(phone);
    requireUnregistered(state, phone);
    state.sendSmsCode(phone);
    return ok(null, '验证码已发送');
  }),

  openRoute('POST', '/open/register', (body, { state }) => {
    const { password, phone, code } = decodeObject(
      body,
      { password: 'string', phone: 'string', code: 'string' },
      'body',
    );
    requirePhone(phone);
    requirePassword(password);
    requireUnregistered(state, phone);
    consumeCode(state, phone, code);
    // The default name ends in the last four digits: 13800001234 becomes 用户1234.
    state.addAccount({ phone, password, userName: `用户${phone.slice(-4)}` });
    return ok(null, '注册成功');
  }),

  openRoute('POST', '/open/Login', (body, { state }) => {
    const { apiParameter, loginType } = decodeObject(
      body,
      { apiParameter: 'list', loginType: 'integer' },
      'body',
    );
    // Any integer outside 0 to 3 finds nothing here and is refused on the next line.
    const way = loginWays[loginType];
    if (!way) throw malformed(`loginType ${loginType} is none of 0 to 3`);
    if (apiParameter.length !== 1) throw malformed('apiParameter must hold exactly one element');
    const account = way(apiParameter[0], state);
    // Each login issues a further token; those issued earlier stay valid.
    return ok({ user: userInfo(account), token: state.issueToken(account.id) }, '登录成功');
  }),

  {
    method: 'GET',
    path: '/open/getVersionUpdate',
    handle: (_call, { state }) => envelopeAnswer(ok(state.version)),
  },

  openRoute('POST', '/open/resetPasswordByCode', (body, { state }) => {
    const { code, password, phone } = decodeObject(
      body,
      { code: 'string', password: 'string', phone: 'string' },
      'body',
    );
    // The phone's format needs no check of its own, since a malformed number fails this lookup
    // unless an account really holds it.
    const account = registered(state, phone);
    requirePassword(password);
    consumeCode(state, phone, code);
    // This also gives a first password to an account that had none.
    account.password = password;
    touch(account);
    return ok(null, '修改成功');
  }),

  openRoute('POST', '/open/postFeedback', (body, { state }) => {
    const feedback = decodeObject(
      body,
      { userId: 'integer', feedbackContact: 'string', feedbackContent: 'string' },
      'body',
    );
    // Trimming serves the check only; the text is stored with its blanks.
    if (feedback.feedbackContent.trim() === '') throw refuse('反馈内容不能为空');
    state.feedback.push({ ...feedback, time: nowSeconds() });
    return ok(null, '反馈成功');
  }),

  userRoute('POST', '/user/updateUser', (body, context) => {
    // Only the nickname and the head portrait can be changed this way.
    const change = decodeFields(
      body,
      { id: 'integer', userName: 'string', headPortrait: 'string' },
      ['id'],
      'body',
    );
    requireOwner(context, change.id);
    const { account } = context;
    // Only undefined means "leave as it is"; an empty string is stored as the new value.
    if (change.userName !== undefined) account.userName = change.userName;
    if (change.headPortrait !== undefined) account.headPortrait = change.headPortrait;
    touch(account);
    return ok(null, '修改成功');
  }),

  userRoute('POST', '/user/updateUserPhone', (body, context) => {
    const { code, phone, userId } = decodeObject(
      body,
      { code: 'string', phone: 'string', userId: 'integer' },
      'body',
    );
    requireOwner(context, userId);
    requirePhone(phone);
    // This also refuses the number the account itself already has.
    if (context.state.accountByPhone(phone)) throw refuse('该手机号已被绑定');
    // The code must have been sent to the new phone. It comes from /open/getRegisterCode, since
    // /open/getCode refuses a phone without an account.
    consumeCode(context.state, phone, code);
    context.account.phone = phone;
    touch(context.account);
    return ok(null, '修改成功');
  }),

  userRoute('POST', '/user/resetPasswordByOriginal', (body, context) => {
    // currentPassword is the new password, originalPassword the one in use (empty for an account without one).
    const { currentPassword, originalPassword, userId } = decodeObject(
      body,
      { currentPassword: 'string', originalPassword: 'string', userId: 'integer' },
      'body',
    );
    requireOwner(context, userId);
    if (originalPassword !== (context.account.password ?? '')) throw refuse('原密码错误');
    requirePassword(currentPassword);
    context.account.password = currentPassword;
    touch(context.account);
    return ok(null, '修改成功');
  }),

  userRoute('DELETE', '/user/deleteUser', (body, context) => {
    const { userId, token } = decodeObject(body, { userId: 'integer', token: 'string' }, 'body');
    requireOwner(context, userId);
    // Both sides come from the same accounts map, so comparing the objects is enough. The token in
    // the body may differ from the one in the header as long as it stands for the same account.
    if (context.state.accountOfToken(token) !== context.account)
      throw new Refusal(403, '登录已失效，请重新登录');
    context.state.deleteAccount(userId);
    return ok(null, '注销成功');
  }),
];

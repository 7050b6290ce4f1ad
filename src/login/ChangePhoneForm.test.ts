/*
 * Runs the change-of-phone form against the test server, first the sending of a code and then the
 * change itself. The code's count-down and the number's length live in the shared
 * LoginRegisterControl, not in the form, so some cases set or read them there. A successful change
 * is followed through the request, the toast, the profile in memory and the stored one.
 */
import { describe, expect, it } from 'vitest';
import { find, LoginRegisterControl, UserController } from '../core/controllers';
import { Global } from '../core/Global';
import { PHONE, SMS_CODE } from '../test/withTestServer';
import { PreferenceKeys } from '../store/StorageUtil';
import { ChangePhoneForm } from './ChangePhoneForm';
import { withAccountForm } from '../test/accountForm';
import { LoginTexts } from './loginTexts';

const NEW_PHONE = '13900000001';
const CODE_PATH = '/open/getRegisterCode';
const CHANGE_PATH = '/user/updateUserPhone';
const fixture = withAccountForm();
const form = () => new ChangePhoneForm(fixture.ports);

describe('sending a code', () => {
  // The status decides whether a code counts as sent, and msg only decides the text. So a msg
  // without a status is shown but answers false, and a 403 without msg shows nothing at all. A 200
  // without msg falls back to the form's own text.
  it.each([
    { name: 'a code sent', knob: undefined, sent: true, toast: ['top', '验证码已发送'] },
    {
      name: 'a 200 without msg',
      knob: { kind: 'envelope', status: 200 },
      sent: true,
      toast: ['top', LoginTexts.codeSent],
    },
    {
      name: 'a 200 with msg',
      knob: { kind: 'envelope', status: 200, msg: '短信已发送' },
      sent: true,
      toast: ['top', '短信已发送'],
    },
    {
      name: 'a 500 with msg',
      knob: { kind: 'envelope', status: 500, msg: '发送太频繁' },
      sent: false,
      toast: ['top', '发送太频繁'],
    },
    { name: 'a 403 without msg', knob: { kind: 'envelope', status: 403 }, sent: false, toast: undefined },
    { name: 'no status', knob: { kind: 'envelope', msg: '怪' }, sent: false, toast: ['top', '怪'] },
    { name: 'no answer', knob: { kind: 'drop' }, sent: false, toast: ['top', LoginTexts.networkError] },
  ] as const)('reports $name: sent $sent', async ({ knob, sent, toast }) => {
    if (knob) fixture.server.setKnob(CODE_PATH, knob);
    expect(await form().sendCode(NEW_PHONE)).toBe(sent);
    expect(fixture.screens.toasts).toEqual(toast ? [toast] : []);
    expect(fixture.server.requests('POST', CODE_PATH).map((entry) => entry.body)).toEqual([
      { phone: NEW_PHONE },
    ]);
  });

  it('waits while the shared count-down runs, naming the seconds left, and sends nothing', async () => {
    const control = find(LoginRegisterControl);
    // Stands in for a count-down started elsewhere; its callback does nothing, so the count stays
    // at 30 for the text.
    control.otherTimer = setInterval(() => undefined, 1000);
    control.otherCount = 30;
    try {
      expect(await form().sendCode(NEW_PHONE)).toBe(false);
    } finally {
      // The control is shared, so a timer left here would go on ticking and could hold up later
      // sends.
      clearInterval(control.otherTimer);
      control.otherTimer = undefined;
    }
    expect(fixture.screens.toasts).toEqual([['top', '请30秒再试']]);
    expect(fixture.server.requests('POST', CODE_PATH)).toEqual([]);
  });

  // The number has 10 digits. An edit without the focus still records its length, 9, but leaves
  // the label; only the edit with the focus clears it.
  it('raises the label for a number that is not 11 long, and an edit with the focus hides it', async () => {
    const changing = form();
    expect(await changing.sendCode('1390000000')).toBe(false);
    expect(changing.phoneError).toBe(true);
    changing.phoneEdited('139000000', false);
    expect(changing.phoneError).toBe(true);
    expect(find(LoginRegisterControl).phoneLength).toBe(9);
    changing.phoneEdited('13900000001', true);
    expect(changing.phoneError).toBe(false);
  });
});

describe('changing the phone', () => {
  it('binds the new number, stores it in the profile and only then says so and goes back', async () => {
    await form().sendCode(NEW_PHONE);
    await form().submit(NEW_PHONE, SMS_CODE);
    // Compared as text, so the order of the keys is fixed as well.
    expect(fixture.server.requests('POST', CHANGE_PATH).map((entry) => entry.rawBody)).toEqual([
      `{"code":"${SMS_CODE}","phone":"${NEW_PHONE}","userId":1}`,
    ]);
    // The last toast, since sending the code has already shown one.
    expect(fixture.screens.toasts.at(-1)).toEqual(['bottom', '修改成功']);
    expect(fixture.counts).toEqual({ back: 1, unfocus: 1 });
    expect(Global.user.phone).toBe(NEW_PHONE);
    expect(find(UserController).userInfo.phone).toBe(NEW_PHONE);
    // Read back from the preferences, because the toast may only come after the profile has been
    // saved.
    const stored = JSON.parse(String(await fixture.platform.preferences.get(PreferenceKeys.loginProfile)));
    expect(stored.phone).toBe(NEW_PHONE);
  });

  // No code was requested, so 000000 is refused. The focus is dropped after any answer or none,
  // but the screen goes back only on success.
  it.each([
    { name: 'a wrong code', knob: undefined, toast: ['top', '验证码错误'] },
    { name: 'no answer', knob: { kind: 'drop' }, toast: ['top', LoginTexts.networkError] },
  ] as const)('keeps the old number after $name', async ({ knob, toast }) => {
    if (knob) fixture.server.setKnob(CHANGE_PATH, knob);
    await form().submit(NEW_PHONE, '000000');
    expect(fixture.screens.toasts).toEqual([toast]);
    expect(fixture.counts).toEqual({ back: 0, unfocus: 1 });
    expect(Global.user.phone).toBe(PHONE);
  });

  // The short number returns before any request, so the single one recorded belongs to the second
  // submit. The form leaves judging the code to the server.
  it('sends an empty code as it is, and nothing for a short number', async () => {
    const changing = form();
    await changing.submit('139', '');
    expect(changing.phoneError).toBe(true);
    await changing.submit(NEW_PHONE, '');
    expect(fixture.server.requests('POST', CHANGE_PATH).map((entry) => entry.body)).toEqual([
      { code: '', phone: NEW_PHONE, userId: 1 },
    ]);
  });
});

/*
 * Runs the password login, code login, registration and forgotten-password forms without a view,
 * then checks the masked password helpers. The form tests fill fields through the forms' edit
 * methods, call the submitting method, and compare flags and toasts with what reached the test
 * server. Server state such as `smsCodes` is set before a submission that is meant to succeed.
 * Refusals come either from the form, with no request sent, or from the server, with a toast, and
 * the tests keep the two apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, LoginRegisterControl } from '../core/controllers';
import { PASSWORD, PHONE, SMS_CODE } from '../test/withTestServer';
import { currentPhoneTruncation, ForgetPasswordForm } from './ForgetPasswordForm';
import { LoginWithCodeForm } from './LoginWithCodeForm';
import { LoginWithPasswordForm } from './LoginWithPasswordForm';
import { applyMaskedEdit, maskOf } from './maskedText';
import { registrationAccent, RegistrationForm, type RegistrationField } from './RegistrationForm';
import { withLoginServer } from '../test/withLoginServer';

const fixture = withLoginServer();
const NEW_PHONE = '13900000000';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const loginRequests = () => fixture.server.requests('POST', '/open/Login');

describe('the phone rule of each form: eleven characters, whatever they are', () => {
  // Length alone decides: 10 and 12 characters are stopped in the form, while eleven letters go
  // out like a real number. `sent` means that a request left, not that the server accepted it.
  const phones = [
    { phone: '', sent: false },
    { phone: '1380000000', sent: false },
    { phone: '138000000000', sent: false },
    { phone: 'abcdefghijk', sent: true },
    { phone: PHONE, sent: true },
  ];

  it.each(phones)('password login with "$phone"', async ({ phone, sent }) => {
    const form = new LoginWithPasswordForm();
    form.editPhone(phone);
    // Any text will do here; with the password filled, the accent depends on the phone alone.
    form.editPassword('x');
    await form.login();
    // An empty phone leaves the button pale, and a pale button does nothing at all.
    expect([form.phoneError, loginRequests().length]).toEqual([!sent && phone !== '', sent ? 1 : 0]);
  });

  it.each(phones)('code login with "$phone"', async ({ phone, sent }) => {
    const form = new LoginWithCodeForm(find(LoginRegisterControl));
    form.editPhone(phone);
    await form.login();
    // Unlike the password form, this login does not look at the accent, so an empty phone is
    // warned about too. The code stays empty and does not hold the request back.
    expect([form.phoneError, loginRequests().length]).toEqual([!sent, sent ? 1 : 0]);
  });

  it.each(phones)('registration with "$phone"', async ({ phone, sent }) => {
    const form = new RegistrationForm(find(LoginRegisterControl), () => undefined);
    // The phone goes in last, when the other fields are already filled and the two passwords
    // match, so it is the one thing that differs between the cases.
    for (const [field, text] of [
      ['password', 'p'],
      ['sure', 'p'],
      ['code', '1'],
      ['phone', phone],
    ] as const) {
      form.edit(field, text);
    }
    await form.register();
    expect(fixture.server.requests('POST', '/open/register')).toHaveLength(sent ? 1 : 0);
  });

  it.each(phones)('forgotten password with "$phone"', async ({ phone, sent }) => {
    const form = new ForgetPasswordForm(find(LoginRegisterControl), {
      hideKeyboard: () => undefined,
      leave: () => undefined,
    });
    // Both passwords are equal and eight characters long, which passes the form's own password
    // checks; the phone is then the sole ground for a refusal. The code is left empty and the
    // request still goes out.
    for (const [field, text] of [
      ['phone', phone],
      ['password', '12345678'],
      ['sure', '12345678'],
    ] as const) {
      form.edit(field, text);
    }
    await form.confirm();
    expect([form.phoneError, fixture.server.requests('POST', '/open/resetPasswordByCode').length]).toEqual([
      !sent,
      sent ? 1 : 0,
    ]);
  });
});

describe('a code sent from the login, registration and forgotten-password screens', () => {
  const control = () => find(LoginRegisterControl);
  const screens = [
    {
      name: 'the code login',
      path: '/open/getCode',
      // Returns the form's own promise, so the test below can check the boolean as well as the
      // toast.
      send: () => {
        const form = new LoginWithCodeForm(control());
        form.editPhone(PHONE);
        return form.sendCode();
      },
    },
    {
      name: 'the registration',
      path: '/open/getRegisterCode',
      send: () => {
        const form = new RegistrationForm(control(), () => undefined);
        // Registration needs a number without an account, while the other two screens use `PHONE`,
        // which has one.
        form.edit('phone', NEW_PHONE);
        return form.sendCode();
      },
    },
    {
      name: 'the forgotten password',
      path: '/open/getCode',
      send: () => {
        const form = new ForgetPasswordForm(control(), {
          hideKeyboard: () => undefined,
          leave: () => undefined,
        });
        form.edit('phone', PHONE);
        return form.sendCode();
      },
    },
  ];

  // Only the change-of-phone screen words a sent code as the server does.
  it.each(screens)(
    '$name says 验证码已发送 at the bottom, whatever msg the 200 carries',
    async ({ path, send }) => {
      // The server's wording differs from the expected toast on purpose: a form that passed `msg`
      // on would show 短信已发送 and fail.
      fixture.server.setKnob(path, { kind: 'envelope', status: 200, msg: '短信已发送' });
      expect(await send()).toBe(true);
      expect(fixture.screens.toasts).toEqual([['bottom', '验证码已发送']]);
    },
  );
});

describe('the password login form', () => {
  it('a pale button does nothing; a refusal stands at the top and the fields keep their text', async () => {
    const form = new LoginWithPasswordForm();
    form.editPhone(PHONE);
    // The password is still empty, so the accent is false and `login` returns before it checks the
    // phone or sends anything.
    await form.login();
    expect(loginRequests()).toHaveLength(0);

    form.editPassword('wrong');
    await form.login();

    // The password form hands over a bare toast as its `onRefused`, so nothing empties the fields;
    // the code form does empty them, as tested further down.
    expect(fixture.screens.toasts).toEqual([['top', '手机号或密码错误']]);
    expect([form.phone, form.password, form.accent]).toEqual([PHONE, 'wrong', true]);
  });

  it('the links empty both fields and keep the colour, so the next 登录 warns', async () => {
    const form = new LoginWithPasswordForm();
    form.editPhone(PHONE);
    form.editPassword(PASSWORD);
    // `emptyFields` does not recompute the accent, which stays true from the last edit. The next
    // `login` therefore passes the accent check, finds an empty phone and raises `phoneError`.
    form.emptyFields();
    await form.login();
    expect([form.phone, form.password, form.accent, form.phoneError]).toEqual(['', '', true, true]);
  });
});

describe('the code login form', () => {
  it('sends an empty code and lets the server decide; its refusal empties the fields', async () => {
    const form = new LoginWithCodeForm(find(LoginRegisterControl));
    form.editPhone(PHONE);
    // The pale look does not block this form: `login` checks the phone's length and leaves the
    // empty code to the server.
    expect(form.accent).toBe(false);
    await form.login();
    expect(loginRequests()[0]?.body).toEqual({ apiParameter: [{ code: '', phone: PHONE }], loginType: 2 });
    expect(fixture.screens.toasts).toEqual([['bottom', '验证码错误']]);
    // `editPhone` had set the shared `phoneLength` to 11; the refusal handler empties the fields
    // and then puts it back to 0.
    expect([form.phone, form.code, find(LoginRegisterControl).phoneLength]).toEqual(['', '', 0]);
  });
});

describe('the registration button', () => {
  const filled: Record<RegistrationField, string> = { phone: PHONE, password: 'p', sure: 'p', code: '1' };
  // Spreads into a new object, so `filled` stays whole for the other rows.
  const without = (field: RegistrationField) => ({ ...filled, [field]: '' });
  // The accent depends on which field was edited last, since an edit does not weigh all four
  // texts. In these rows, editing the phone or the password ignores an empty `sure` but not an
  // empty code; editing `sure` ignores an empty code; editing the code ignores an empty `sure`.
  // Requiring all four fields would break the rows that expect true with one text missing.
  it.each([
    { edited: 'phone', texts: filled, accent: true },
    { edited: 'phone', texts: without('code'), accent: false },
    { edited: 'phone', texts: without('sure'), accent: true },
    { edited: 'password', texts: without('code'), accent: false },
    { edited: 'password', texts: without('sure'), accent: true },
    { edited: 'sure', texts: without('code'), accent: true },
    { edited: 'sure', texts: without('password'), accent: false },
    { edited: 'sure', texts: without('sure'), accent: false },
    { edited: 'code', texts: without('sure'), accent: true },
    { edited: 'code', texts: without('code'), accent: false },
    { edited: 'code', texts: without('phone'), accent: false },
  ] as const)('$edited edited last, with $texts: accent $accent', ({ edited, texts, accent }) => {
    expect(registrationAccent(edited, texts)).toBe(accent);
  });

  it('passwords that differ: the red label, nothing sent; an edit hides it; 200: 注册成功 and back', async () => {
    let left = 0;
    // The second argument is the form's way out; counting its calls shows that the form leaves
    // once, after the success.
    const form = new RegistrationForm(find(LoginRegisterControl), () => (left += 1));
    // Puts the code into the server's state, so the second attempt, with matching passwords, is
    // accepted.
    fixture.server.state.smsCodes.set(NEW_PHONE, SMS_CODE);
    for (const [field, text] of [
      ['phone', NEW_PHONE],
      ['password', 'a'],
      ['sure', 'b'],
      ['code', SMS_CODE],
    ] as const) {
      form.edit(field, text);
    }
    await form.register();
    // The mismatch of 'a' and 'b' is caught in the form, before any request.
    expect([form.sureError, fixture.server.requests('POST', '/open/register').length]).toEqual([true, 0]);

    form.edit('sure', 'a');
    expect(form.sureError).toBe(false);
    await form.register();

    expect(fixture.screens.toasts).toEqual([['bottom', '注册成功']]);
    expect(left).toBe(1);
    // Reads the server's own record, which proves that the typed password arrived and not just
    // that a success toast was shown.
    expect(fixture.server.state.accountByPhone(NEW_PHONE)?.password).toBe('a');
  });

  it('a refusal shows its msg at the bottom and stays', async () => {
    const form = new RegistrationForm(find(LoginRegisterControl), () => undefined);
    for (const [field, text] of [
      ['phone', PHONE],
      ['password', 'a'],
      ['sure', 'a'],
      ['code', '1'],
    ] as const) {
      form.edit(field, text);
    }
    // Every field passes the form's checks; the refusal comes from the server, where `PHONE`
    // already has an account.
    await form.register();
    expect(fixture.screens.toasts).toEqual([['bottom', '该手机号已注册']]);
  });
});

describe('the forgotten password', () => {
  it.each([
    { phone: PHONE, shown: '138****0000' },
    { phone: '1380000000', shown: '' },
    { phone: '138000000000', shown: '' },
    { phone: '', shown: '' },
  ])('bound phone "$phone" reads "$shown"', ({ phone, shown }) => {
    // Eleven characters keep the first three and the last four, with four stars between; lengths
    // of 0, 10 and 12 give an empty text instead of a partly masked one.
    expect(currentPhoneTruncation(phone)).toBe(shown);
  });

  const form = (leave: () => void = () => undefined) =>
    new ForgetPasswordForm(find(LoginRegisterControl), { hideKeyboard: () => undefined, leave });

  // Each row breaks one rule. The first pair is equal but has seven characters; the second has
  // eight characters and differs in the last one. `as const` keeps `label` a literal type, so it
  // can index the form's flags.
  it.each([
    { password: '1234567', sure: '1234567', label: 'passwordError' },
    { password: '12345678', sure: '12345679', label: 'surePassError' },
  ] as const)('"$password" and "$sure": $label, nothing sent', async ({ password, sure, label }) => {
    const screen = form();
    for (const [field, text] of [
      ['phone', PHONE],
      ['password', password],
      ['sure', sure],
    ] as const) {
      screen.edit(field, text);
    }
    await screen.confirm();
    expect(screen[label]).toBe(true);
    expect(fixture.server.requests('POST', '/open/resetPasswordByCode')).toHaveLength(0);
  });

  it('200: 修改成功 at the bottom and back; a refusal: its msg at the top', async () => {
    let left = 0;
    const screen = form(() => (left += 1));
    for (const [field, text] of [
      ['phone', PHONE],
      ['code', 'bad'],
      ['password', 'newpass12'],
      ['sure', 'newpass12'],
    ] as const) {
      screen.edit(field, text);
    }
    await screen.confirm();
    // No code has been stored for this phone yet, so 'bad' is refused by the server. The refusal
    // stands at the top, whereas the success below stands at the bottom.
    expect(fixture.screens.toasts).toEqual([['top', '验证码错误']]);

    fixture.server.state.smsCodes.set(PHONE, SMS_CODE);
    // Only the code is typed again; the phone and both passwords must have outlived the refusal
    // for this second attempt to pass.
    screen.edit('code', SMS_CODE);
    await screen.confirm();

    expect(fixture.screens.toasts.at(-1)).toEqual(['bottom', '修改成功']);
    expect(left).toBe(1);
    expect(fixture.server.state.accountByPhone(PHONE)?.password).toBe('newpass12');
  });
});

// The field shows stars, so the real text has to be worked out from the edit: `selection` is the
// range before it, `shown` and `caret` are the field after it. Replacing [2, 4] of 'abcdef' with
// 'X' gives '**X**' and caret 3: the new text is `shown` from 2 to 3, between the kept 'ab' and
// 'ef'. A backspace and a forward delete can leave the same stars and caret; the earlier
// selection, 2 or 1, tells them apart, and both remove the 'b'.
describe('the masked password text', () => {
  it.each([
    {
      edit: 'a typed character at the end',
      real: 'abc',
      shown: '***d',
      selection: [3, 3],
      caret: 4,
      next: 'abcd',
    },
    { edit: 'a typed "*"', real: 'abc', shown: '****', selection: [3, 3], caret: 4, next: 'abc*' },
    {
      edit: 'a backspace in the middle',
      real: 'abcd',
      shown: '***',
      selection: [2, 2],
      caret: 1,
      next: 'acd',
    },
    { edit: 'a forward delete', real: 'abcd', shown: '***', selection: [1, 1], caret: 1, next: 'acd' },
    {
      edit: 'a selection replaced',
      real: 'abcdef',
      shown: '**X**',
      selection: [2, 4],
      caret: 3,
      next: 'abXef',
    },
    { edit: 'a paste over everything', real: 'abc', shown: 'xy', selection: [0, 3], caret: 2, next: 'xy' },
  ])('$edit', ({ real, shown, selection, caret, next }) => {
    // The table's `selection` is typed as an array of numbers, not a pair, so the defaults cover
    // an absent element for the type checker; each row gives both numbers.
    const [selectionStart = 0, selectionEnd = 0] = selection;
    // A typed "*" looks just like the mask, so it can be recognised by its position alone: 'abc'
    // with '****' and caret 4 must become 'abc*'.
    expect(applyMaskedEdit(real, { shown, selectionStart, selectionEnd, caret })).toBe(next);
  });

  it('shows one "*" per character', () => {
    // Two Chinese characters and two Latin letters give four stars: characters count, not bytes.
    expect(maskOf('密码ab')).toBe('****');
  });
});

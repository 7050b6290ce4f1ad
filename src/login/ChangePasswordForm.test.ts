/*
 * Drives the change-of-password form against the test server and looks at what was sent, which
 * toasts appeared and whether the screen went back. Requests and accounts are read from the
 * fixture after each submit, so a refusal is checked on the server's side as well as on the
 * screen. Knobs on the path make the server drop or delay an answer.
 */
import { describe, expect, it } from 'vitest';
import { PASSWORD } from '../test/withTestServer';
import { ChangePasswordForm, resetPasswordRequest } from './ChangePasswordForm';
import { withAccountForm } from '../test/accountForm';
import { LoginTexts } from './loginTexts';

const PATH = '/user/resetPasswordByOriginal';
const fixture = withAccountForm();
/**
 * A function, so that each call sees the requests recorded up to then.
 */
const requests = () => fixture.server.requests('POST', PATH);
const form = () => new ChangePasswordForm(fixture.ports);

describe('resetPasswordRequest', () => {
  // The text is compared, not the object, so the order of the keys counts too. The confirmation
  // must not be sent.
  it('puts the new password under "currentPassword" and the present one, even empty, under "originalPassword"', () => {
    expect(
      JSON.stringify(resetPasswordRequest({ original: '', password: 'new-pass', sure: 'new-pass' }, 7)),
    ).toBe('{"currentPassword":"new-pass","originalPassword":"","userId":7}');
  });
});

describe('ChangePasswordForm', () => {
  // Seven characters is one short of the eight accepted below. The second case is long enough and
  // differs only in its last character, so only the comparison can stop it.
  it.each([
    { name: '7 characters', password: 'abcdefg', sure: 'abcdefg', label: 'passwordError' },
    {
      name: 'a confirmation one character off',
      password: 'abcdefgh',
      sure: 'abcdefgX',
      label: 'surePassError',
    },
  ] as const)('raises its label and sends nothing for $name', async ({ password, sure, label }) => {
    const changing = form();
    await changing.submit({ original: PASSWORD, password, sure });
    expect(changing[label]).toBe(true);
    expect(requests()).toEqual([]);
    // Each label is hidden by an edit of its own field.
    if (label === 'passwordError') changing.passwordEdited();
    else changing.sureEdited();
    expect(changing[label]).toBe(false);
  });

  it('sends a change of 8 characters with the present password, says so at the bottom and goes back', async () => {
    await form().submit({ original: PASSWORD, password: '12345678', sure: '12345678' });
    expect(requests().map((entry) => entry.rawBody)).toEqual([
      '{"currentPassword":"12345678","originalPassword":"old-password","userId":1}',
    ]);
    expect(fixture.screens.toasts).toEqual([['bottom', '修改成功']]);
    expect(fixture.counts).toEqual({ back: 1, unfocus: 1 });
    expect(fixture.server.accounts[0]?.password).toBe('12345678');
  });

  // Going back would suggest the change was made, so the count must stay at 0.
  it('shows a refusal at the top and stays', async () => {
    await form().submit({ original: 'wrong', password: '12345678', sure: '12345678' });
    expect(fixture.screens.toasts).toEqual([['top', '原密码错误']]);
    expect(fixture.counts.back).toBe(0);
    expect(fixture.server.accounts[0]?.password).toBe(PASSWORD);
  });

  it('says the network failed when no answer comes, and can be sent again', async () => {
    // Only the first request is dropped; the second submit of the same form gets through, which
    // shows that a failure does not leave it busy.
    fixture.server.setKnob(PATH, { kind: 'drop', times: 1 });
    const changing = form();
    await changing.submit({ original: PASSWORD, password: '12345678', sure: '12345678' });
    expect(fixture.screens.toasts).toEqual([['top', LoginTexts.networkError]]);
    await changing.submit({ original: PASSWORD, password: '12345678', sure: '12345678' });
    expect(fixture.screens.toasts.at(-1)).toEqual(['bottom', '修改成功']);
  });

  // Both submits are called before either is awaited, so the form must count as busy before its
  // first wait. The delay of 100 ms keeps the first request open meanwhile.
  it('sends one request for a double tap', async () => {
    fixture.server.setKnob(PATH, { kind: 'delayHeaders', ms: 100 });
    const changing = form();
    const texts = { original: PASSWORD, password: '12345678', sure: '12345678' };
    await Promise.all([changing.submit(texts), changing.submit(texts)]);
    expect(requests()).toHaveLength(1);
    expect(changing.request.running).toBe(false);
  });
});

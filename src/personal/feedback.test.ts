/*
 * Checks the feedback page's rules from the inside out: the indent put in and taken out on focus
 * changes, the order in which a form is refused, and a whole submission sent to the test server.
 * The submission tests replace the page with ports that record what it would show and how often it
 * would close.
 */
import { describe, expect, it } from 'vitest';
import { SHORT_TIMEOUTS, withTestServer } from '../test/withTestServer';
import { UserAPI } from '../net/UserAPI';
import {
  FEEDBACK_INDENT,
  FeedbackSubmission,
  feedbackRefusal,
  indentOnBlur,
  indentOnFocus,
  type FeedbackForm,
} from './feedback';

describe('the indent of the content box', () => {
  it.each([
    ['', FEEDBACK_INDENT],
    [FEEDBACK_INDENT, FEEDBACK_INDENT],
    ['已有的话', '已有的话'],
  ])('focus on %j gives %j', (text, after) => {
    expect(indentOnFocus(text)).toBe(after);
  });

  // Only a text equal to the indent is emptied; one more space already counts as typed and stays.
  it.each([
    [FEEDBACK_INDENT, ''],
    ['', ''],
    [`${FEEDBACK_INDENT}多一些主题`, `${FEEDBACK_INDENT}多一些主题`],
    [`${FEEDBACK_INDENT} `, `${FEEDBACK_INDENT} `],
  ])('blur on %j gives %j', (text, after) => {
    expect(indentOnBlur(text)).toBe(after);
  });
});

describe('feedbackRefusal', () => {
  // Each row overrides a few fields of this valid form, so the message can be traced to them. The
  // login is checked first, then the content, then the contact.
  const valid: FeedbackForm = { userId: 1, content: `${FEEDBACK_INDENT}多一些主题`, contact: 'qq 123' };
  it.each([
    ['logged out, whatever the boxes hold', { userId: 0 }, '请您先登录！'],
    ['logged out with empty boxes', { userId: 0, content: '', contact: '' }, '请您先登录！'],
    ['empty content', { content: '' }, '建议内容不能为空，请您输入宝贵的建议'],
    ['the indent alone', { content: FEEDBACK_INDENT }, '建议内容不能为空，请您输入宝贵的建议'],
    ['spaces and line breaks', { content: ' \n\t \n' }, '建议内容不能为空，请您输入宝贵的建议'],
    ['empty contact', { contact: '' }, '联系方式不能为空，请您输入联系方式'],
    ['a contact of one space passes', { contact: ' ' }, undefined],
    ['a valid form passes', {}, undefined],
  ])('%s', (_name, change: Partial<FeedbackForm>, message) => {
    expect(feedbackRefusal({ ...valid, ...change })).toBe(message);
  });
});

describe('FeedbackSubmission against the server', () => {
  const fixture = withTestServer(SHORT_TIMEOUTS);

  // Dialogs and toasts go into one list, so their order shows; a dialog is told apart by its title
  // in front. `closed` is returned as a function because a plain number would be copied while
  // still 0.
  function submission() {
    const shown: string[] = [];
    let closed = 0;
    const submit = new FeedbackSubmission({
      send: (contact, content, userId) => UserAPI.setFeedbackSuggestion(contact, content, userId),
      alert: (title, message) => shown.push(`${title}: ${message}`),
      toast: (message) => shown.push(message ?? '(nothing)'),
      close: () => {
        closed += 1;
      },
    });
    return { submit, shown, closed: () => closed };
  }

  const form: FeedbackForm = { userId: 1, content: `${FEEDBACK_INDENT}多一些主题`, contact: ' ' };

  it('sends the texts as typed and closes once however often it is tapped', async () => {
    const { submit, shown, closed } = submission();
    // The first call sets its busy flag before it waits, so the second returns at once. The third
    // comes after the success and is stopped by the sent flag.
    await Promise.all([submit.submit(form), submit.submit(form)]);
    await submit.submit(form);
    expect(shown).toEqual(['反馈成功']);
    expect(closed()).toBe(1);
    expect(fixture.server.state.feedback).toEqual([
      expect.objectContaining({
        userId: 1,
        feedbackContact: ' ',
        feedbackContent: `${FEEDBACK_INDENT}多一些主题`,
      }),
    ]);
  });

  it('sends nothing for a refused form and shows its dialog', async () => {
    const { submit, shown, closed } = submission();
    // A refused form returns before the busy flag is set, so the next call is judged afresh.
    await submit.submit({ ...form, userId: 0 });
    await submit.submit({ ...form, content: FEEDBACK_INDENT });
    expect(shown).toEqual(['警告: 请您先登录！', '警告: 建议内容不能为空，请您输入宝贵的建议']);
    expect(closed()).toBe(0);
    expect(fixture.server.requests('POST', '/open/postFeedback')).toEqual([]);
  });

  it('shows a refusal and stays; a later tap sends again', async () => {
    // `times: 1` limits the refusal to one request. The failed attempt clears the busy flag and
    // never sets the sent one, so the second tap gets through.
    fixture.server.setKnob('/open/postFeedback', {
      kind: 'envelope',
      status: 500,
      msg: '服务繁忙',
      times: 1,
    });
    const { submit, shown, closed } = submission();
    await submit.submit(form);
    expect(shown).toEqual(['服务繁忙']);
    expect(closed()).toBe(0);
    await submit.submit(form);
    expect(shown).toEqual(['服务繁忙', '反馈成功']);
    expect(closed()).toBe(1);
  });

  it('says the network failed when no answer comes', async () => {
    // A dropped connection rejects the send, so the fixed network text appears instead of a server
    // msg, and the page stays open.
    fixture.server.setKnob('/open/postFeedback', { kind: 'drop', times: 1 });
    const { submit, shown, closed } = submission();
    await submit.submit(form);
    expect(shown).toEqual(['网络错误，稍后再试']);
    expect(closed()).toBe(0);
  });
});

/*
 * Collects a suggestion and a contact and hands them, with the current user's id, to a submission
 * object. That object gets its ways to send, alert, toast and close from here, so this page
 * decides which network call and widgets they use. The two texts live in the page's state and are
 * passed along at the moment of the tap.
 */
import { useState } from 'react';
import { find, UserController } from '../../core/controllers';
import { Constants } from '../../core/Constants';
import { FEEDBACK_INDENT, FeedbackSubmission, indentOnBlur, indentOnFocus } from '../../personal/feedback';
import { UserAPI } from '../../net/UserAPI';
import { useCloseIfOnTop } from '../app/routeContext';
import { showDefaultDialog } from '../widgets/DefaultDialog';
import { ToastPosition, ToastUtil } from '../widgets/ToastUtil';
import { PersonalPage } from './PersonalPage';

/**
 * The hint starts with the same indent constant that the feedback module exports beside its focus
 * and blur functions.
 */
const CONTENT_HINT = `${FEEDBACK_INDENT}留下您宝贵的建议，帮助我们变得更好，为了更快解决您的问题，请您尽可能详细的描述`;

interface BoxProps {
  label: string;
  hint: string;
  value: string;
  /** The stylesheet's class that gives the box its height. */
  className: string;
  onChange: (text: string) => void;
  /**
   * Only the suggestion box passes these two; for the contact box they stay undefined and React
   * attaches no handler.
   */
  onFocus?: () => void;
  onBlur?: () => void;
}

function FeedbackBox({ label, hint, value, className, onChange, onFocus, onBlur }: BoxProps) {
  return (
    <textarea
      className={`feedback-box ${className}`}
      aria-label={label}
      placeholder={hint}
      value={value}
      rows={100}
      onChange={(event) => onChange(event.target.value)}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}

/** The feedback page: a suggestion and a way to reach the user, sent by "提交" when logged in. */
export function FeedBack() {
  const closeIfOnTop = useCloseIfOnTop();
  // The focus and blur handlers give this setter a function, so the indent is worked out from the
  // latest text and not from the text of an older render.
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  // Made once per mount, so the functions below are those of the first render. They must not read
  // content or contact, which they would see as empty strings for as long as the page lives;
  // submit passes the texts as arguments instead.
  const [submission] = useState(
    () =>
      new FeedbackSubmission({
        send: (contactText, contentText, userId) =>
          UserAPI.setFeedbackSuggestion(contactText, contentText, userId),
        alert: (title, message) => {
          showDefaultDialog(title, message).catch((error: unknown) =>
            console.error('feedback: a refusal', error),
          );
        },
        toast: (message) => ToastUtil.toastInfo(ToastPosition.bottom, message),
        close: closeIfOnTop,
      }),
  );
  const submit = () => {
    // Looked up at the tap without subscribing: the id is the current one even if the user changed
    // while the page was open.
    const { userId } = find(UserController);
    submission
      .submit({ userId, content, contact })
      .catch((error: unknown) => console.error('feedback', error));
  };
  return (
    <PersonalPage testId="feedback-page" icon="assets/images/system/PaperPlaneTilt.png" title="意见反馈">
      <div className="personal-scroll feedback-form">
        <FeedbackBox
          label="建议内容"
          hint={CONTENT_HINT}
          value={content}
          className="feedback-content"
          onChange={setContent}
          onFocus={() => setContent(indentOnFocus)}
          onBlur={() => setContent(indentOnBlur)}
        />
        <FeedbackBox
          label="联系方式"
          hint={`留下您的联系方式,或加入QQ群:${Constants.QQ_GROUP}`}
          value={contact}
          className="feedback-contact"
          onChange={setContact}
        />
        <button type="button" className="plain-tap feedback-submit" onClick={submit}>
          提交
        </button>
      </div>
    </PersonalPage>
  );
}

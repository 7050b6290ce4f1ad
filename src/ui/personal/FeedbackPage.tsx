import { useState } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors } from '../../core/AppColors';
import { find, useController, UserController } from '../../core/controllers';
import { Constants } from '../../core/Constants';
import { FEEDBACK_INDENT, FeedbackSubmission, indentOnBlur, indentOnFocus } from '../../personal/feedback';
import { UserAPI } from '../../net/UserAPI';
import { useCloseIfOnTop } from '../app/routeContext';
import { useDarkTheme } from '../app/theme';
import { showDefaultDialog } from '../widgets/DefaultDialog';
import { ToastPosition, ToastUtil } from '../widgets/ToastUtil';
import { PersonalPage, paletteLook } from './PersonalPage';

const CONTENT_HINT = `${FEEDBACK_INDENT}留下您宝贵的建议，帮助我们变得更好，为了更快解决您的问题，请您尽可能详细的描述`;

interface BoxProps {
  label: string;
  hint: string;
  value: string;
  height: number;
  onChange: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

function FeedbackBox({ label, hint, value, height, onChange, onFocus, onBlur }: BoxProps) {
  return (
    <textarea
      className="feedback-box"
      aria-label={label}
      placeholder={hint}
      value={value}
      rows={100}
      style={{ height: height * AdaptorUtils.heightRatio }}
      onChange={(event) => onChange(event.target.value)}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}

/** The feedback page: a suggestion and a way to reach the user, sent by "提交" when logged in. */
export function FeedBack() {
  const colors = useController(AppColors);
  const dark = useDarkTheme();
  const closeIfOnTop = useCloseIfOnTop();
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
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
    const { userId } = find(UserController);
    submission
      .submit({ userId, content, contact })
      .catch((error: unknown) => console.error('feedback', error));
  };
  return (
    <PersonalPage
      testId="feedback-page"
      icon="assets/images/system/PaperPlaneTilt.png"
      title="意见反馈"
      look={paletteLook(colors, dark)}
    >
      <div className="personal-scroll feedback-form">
        <FeedbackBox
          label="建议内容"
          hint={CONTENT_HINT}
          value={content}
          height={345}
          onChange={setContent}
          onFocus={() => setContent(indentOnFocus)}
          onBlur={() => setContent(indentOnBlur)}
        />
        <FeedbackBox
          label="联系方式"
          hint={`留下您的联系方式,或加入QQ群:${Constants.QQ_GROUP}`}
          value={contact}
          height={95}
          onChange={setContact}
        />
        <button type="button" className="plain-tap feedback-submit" onClick={submit}>
          提交
        </button>
      </div>
    </PersonalPage>
  );
}

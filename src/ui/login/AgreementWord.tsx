/*
 * Renders the agreement checkbox and, from a small table, the links beside it. The component holds
 * no state: the parent passes the tick in and is told of taps on it, while a tap on a link goes
 * straight to `pushFromRight`.
 */
import { pushFromRight } from '../personal/agreement/pushFromRight';
import { logged } from './logged';

/**
 * `text` is both the caption and the React key, so the texts must stay distinct. `page` is the
 * name given to `pushFromRight`, and `what` only words the log entry when opening fails.
 */
const LINKS = [
  { text: '《用户协议》', page: 'PersonalAgreement', what: 'user agreement' },
  { text: '《隐私条款》', page: 'SecretAgreement', what: 'privacy terms' },
] as const;

export interface AgreementWordProps {
  isAgree: boolean;
  onTap: () => void;
}

/** The agreement tick with its two links; the links open their pages and leave the tick as it is. */
export function AgreementWord({ isAgree, onTap }: AgreementWordProps) {
  return (
    <div className="agreement-word">
      <button
        type="button"
        className="plain-tap agreement-tick"
        role="checkbox"
        aria-checked={isAgree}
        onClick={onTap}
      >
        <span className="agreement-box" data-testid="agreement-box">
          <svg viewBox="0 0 12 12" aria-hidden>
            <polyline points="2.5,6.2 5,8.5 9.5,3.5" fill="none" strokeWidth={1.6} />
          </svg>
        </span>
        我已阅读并同意
      </button>
      {LINKS.map(({ text, page, what }) => (
        <button
          key={text}
          type="button"
          className="plain-tap agreement-link"
          onClick={() => pushFromRight(page).catch(logged(`the ${what} page`))}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

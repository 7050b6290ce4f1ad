import { AdaptorUtils } from '../../core/AdaptorUtils';
import { cssColor, type AppColors } from '../../core/AppColors';
import { pushFromRight } from '../personal/agreement/pushFromRight';
import { logged } from './logged';
import { LINK_BLUE, WHITE } from '../../core/fixedColors';

const LINKS = [
  { text: '《用户协议》', page: 'PersonalAgreement', what: 'user agreement' },
  { text: '《隐私条款》', page: 'SecretAgreement', what: 'privacy terms' },
] as const;

export interface AgreementWordProps {
  isAgree: boolean;
  onTap: () => void;
  appColors: AppColors;
}

/** The agreement tick with its two links; the links open their pages and leave the tick as it is. */
export function AgreementWord({ isAgree, onTap, appColors }: AgreementWordProps) {
  const fontSize = 12 * AdaptorUtils.fontSizeRatio;
  const box = 12 * AdaptorUtils.fontSizeRatio;
  const link = { fontSize, color: cssColor(LINK_BLUE) };
  return (
    <div className="agreement-word">
      <button
        type="button"
        className="plain-tap agreement-tick"
        role="checkbox"
        aria-checked={isAgree}
        style={{ fontSize, color: cssColor(appColors.lineGrey) }}
        onClick={onTap}
      >
        <span
          className="agreement-box"
          data-testid="agreement-box"
          style={{
            width: box,
            height: box,
            borderColor: cssColor(appColors.lineGrey),
            background: cssColor(isAgree ? appColors.accent : appColors.white),
          }}
        >
          <svg viewBox="0 0 12 12" width={box} height={box} aria-hidden>
            <polyline points="2.5,6.2 5,8.5 9.5,3.5" fill="none" stroke={cssColor(WHITE)} strokeWidth={1.6} />
          </svg>
        </span>
        我已阅读并同意
      </button>
      {LINKS.map(({ text, page, what }) => (
        <button
          key={text}
          type="button"
          className="plain-tap"
          style={link}
          onClick={() => pushFromRight(page).catch(logged(`the ${what} page`))}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/*
 * Switches between the password form and the code form under two tabs. A single boolean holds the
 * choice, so exactly one tab is chosen and one form is mounted at a time. Each form owns its own
 * state, and the page knows nothing of what is typed.
 */
import './login.css';
import { useState } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { AppColors, cssColor } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import { DARK_BACKGROUND, LIGHT_BACKGROUND, useDarkTheme } from '../app/theme';
import { LoginWithCode } from './LoginWithCode';
import { LoginWithPassword } from './LoginWithPassword';

/**
 * The chosen tab differs in size and colour: with a fontSizeRatio of 1.5 it is drawn at 30 and the
 * other at 21.
 */
function Tab({ title, chosen, onTap }: { title: string; chosen: boolean; onTap: () => void }) {
  const colors = useController(AppColors);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={chosen}
      className="plain-tap"
      style={{
        fontSize: (chosen ? 20 : 14) * AdaptorUtils.fontSizeRatio,
        color: cssColor(chosen ? colors.mainText : colors.lineGrey),
      }}
      onClick={onTap}
    >
      {title}
    </button>
  );
}

/**
 * The phone login page: 密码登录 or 验证码登录 with its form. No app bar; back closes it. A switch makes a new
 * form, so what was typed in the other one is gone.
 */
export function LoginPage() {
  // True shows the password form, which is therefore the one the page opens with; tapping the tab
  // already chosen changes nothing.
  const [passLogin, setPassLogin] = useState(true);
  const { widthRatio, heightRatio } = AdaptorUtils;
  const background = useDarkTheme() ? DARK_BACKGROUND : LIGHT_BACKGROUND;
  return (
    <div className="page-fill" data-testid="login-page" style={{ background: cssColor(background) }}>
      <div
        className="login-scroll"
        style={{ padding: `${96 * heightRatio}px ${32 * widthRatio}px ${32 * heightRatio}px` }}
      >
        <div className="login-tabs" role="tablist">
          <Tab title="密码登录" chosen={passLogin} onTap={() => setPassLogin(true)} />
          <Tab title="验证码登录" chosen={!passLogin} onTap={() => setPassLogin(false)} />
        </div>
        <div style={{ marginTop: 164 * heightRatio }}>
          {passLogin ? <LoginWithPassword key="password" /> : <LoginWithCode key="code" />}
        </div>
      </div>
    </div>
  );
}

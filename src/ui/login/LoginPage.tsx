import './login.css';
import { useState } from 'react';
import { LoginWithCode } from './LoginWithCode';
import { LoginWithPassword } from './LoginWithPassword';

function Tab({ title, chosen, onTap }: { title: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" role="tab" aria-selected={chosen} className="plain-tap login-tab" onClick={onTap}>
      {title}
    </button>
  );
}

/**
 * The phone login page: 密码登录 or 验证码登录 with its form. No app bar; back closes it. A switch makes a new
 * form, so what was typed in the other one is gone.
 */
export function LoginPage() {
  const [passLogin, setPassLogin] = useState(true);
  return (
    <div className="page-fill login-page" data-testid="login-page">
      <div className="login-scroll">
        <div className="login-tabs" role="tablist">
          <Tab title="密码登录" chosen={passLogin} onTap={() => setPassLogin(true)} />
          <Tab title="验证码登录" chosen={!passLogin} onTap={() => setPassLogin(false)} />
        </div>
        <div className="login-form-slot">
          {passLogin ? <LoginWithPassword key="password" /> : <LoginWithCode key="code" />}
        </div>
      </div>
    </div>
  );
}

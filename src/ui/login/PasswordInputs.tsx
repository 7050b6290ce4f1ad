import './login.css';
import { useCallback, useRef, useState, type RefObject } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { applyMaskedEdit, maskOf } from '../../login/maskedText';
import { AssetImage } from '../widgets/AssetImage';
import { useBoxedColors, useUnderlinedColors, type FieldColors } from './fieldColors';
import { LoginInput, type FieldLook } from './LoginInput';

export interface PasswordInputProps {
  hintText: string;
  /** The screen's text. */
  value: string;
  onChanged: (text: string) => void;
  focusNode?: RefObject<HTMLInputElement | null>;
  testId?: string;
}

/** Shows the text while a finger rests on it; the mask returns as soon as the finger leaves. */
function Eye({ onHold }: { onHold: (held: boolean) => void }) {
  const size = 21 * AdaptorUtils.widthRatio;
  const release = () => onHold(false);
  return (
    <span
      className="login-eye"
      role="button"
      aria-label="显示密码"
      tabIndex={-1}
      style={{ width: size + 8, height: size }}
      onPointerDown={(event) => {
        event.preventDefault();
        onHold(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onContextMenu={(event) => event.preventDefault()}
    >
      <AssetImage path="assets/images/system/Eye.png" width={size} height={size} />
    </span>
  );
}

/** A password field masked with "*": the real text stays the screen's, the field only shows the mask. */
function PasswordInput({
  look,
  colors,
  hintText,
  value,
  onChanged,
  focusNode,
  testId,
}: PasswordInputProps & { look: FieldLook; colors: FieldColors }) {
  const [shown, setShown] = useState(false);
  const selection = useRef({ start: 0, end: 0 });
  const remember = useCallback((input: HTMLInputElement) => {
    selection.current = { start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 };
  }, []);
  return (
    <LoginInput
      look={look}
      colors={colors}
      hint={hintText}
      value={shown ? value : maskOf(value)}
      inputRef={focusNode}
      testId={testId}
      onBeforeEdit={remember}
      inputProps={{ autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false }}
      onChange={(text, input) => {
        const caret = input.selectionStart ?? text.length;
        const { start, end } = selection.current;
        onChanged(
          shown
            ? text
            : applyMaskedEdit(value, { shown: text, selectionStart: start, selectionEnd: end, caret }),
        );
      }}
      suffix={<Eye onHold={setShown} />}
    />
  );
}

/** The boxed password field of the account screens. */
export function PasswordBox(props: PasswordInputProps) {
  return <PasswordInput look="boxed" colors={useBoxedColors()} {...props} />;
}

/** The underlined password field of the password login and registration. */
export function UnderBorderPassInput(props: PasswordInputProps) {
  return <PasswordInput look="underlined" colors={useUnderlinedColors()} {...props} />;
}

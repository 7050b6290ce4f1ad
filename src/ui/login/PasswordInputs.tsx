import './login.css';
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { applyMaskedEdit, maskOf } from '../../login/maskedText';
import { useInkIconTint } from '../app/theme';
import { AssetImage } from '../widgets/AssetImage';
import { LoginInput, type FieldLook } from './LoginInput';

export interface PasswordInputProps {
  hintText: string;
  /** The screen's text. */
  value: string;
  onChanged: (text: string) => void;
  focusNode?: RefObject<HTMLInputElement | null>;
  testId?: string;
}

/**
 * Shows the text while a finger rests on it; the mask returns as soon as the finger leaves. `tint`
 * paints it where its own dark grey would vanish.
 */
function Eye({ onHold, tint }: { onHold: (held: boolean) => void; tint: 'currentColor' | undefined }) {
  const release = () => onHold(false);
  return (
    <span
      className="login-eye"
      role="button"
      aria-label="显示密码"
      tabIndex={-1}
      onPointerDown={(event) => {
        event.preventDefault();
        onHold(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onContextMenu={(event) => event.preventDefault()}
    >
      <AssetImage path="assets/images/system/Eye.png" className="login-eye-image" tint={tint} />
    </span>
  );
}

/** A password field masked with "*": the real text stays the screen's, the field only shows the mask. */
function PasswordInput({
  look,
  hintText,
  value,
  onChanged,
  focusNode,
  testId,
}: PasswordInputProps & { look: FieldLook }) {
  const inkTint = useInkIconTint();
  const [shown, setShown] = useState(false);
  const selection = useRef({ start: 0, end: 0 });
  // A keyboard that composes (pinyin, word suggestions) rewrites its text at every step: the field shows that
  // text as typed until it is committed, and only the committed text is unmasked into the password.
  const composing = useRef(false);
  const [composed, setComposed] = useState<string | null>(null);
  const own = useRef<HTMLInputElement | null>(null);
  const field = focusNode ?? own;
  // Putting the mask back moves the caret to the end; it goes back to where the edit left it, so the next
  // character lands beside the last one.
  const caret = useRef<number | null>(null);
  useLayoutEffect(() => {
    const input = field.current;
    if (caret.current === null || !input) return;
    input.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });
  const remember = useCallback((input: HTMLInputElement) => {
    if (!composing.current) {
      selection.current = { start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 };
    }
  }, []);
  const unmask = (input: HTMLInputElement) => {
    const { start, end } = selection.current;
    const after = input.selectionStart ?? input.value.length;
    caret.current = after;
    return applyMaskedEdit(value, {
      shown: input.value,
      selectionStart: start,
      selectionEnd: end,
      caret: after,
    });
  };
  return (
    <LoginInput
      look={look}
      hint={hintText}
      value={composed ?? (shown ? value : maskOf(value))}
      inputRef={field}
      testId={testId}
      onBeforeEdit={remember}
      inputProps={{
        autoCapitalize: 'off',
        autoCorrect: 'off',
        spellCheck: false,
        onCompositionStart: (event) => {
          if (shown) return;
          remember(event.currentTarget);
          composing.current = true;
          setComposed(event.currentTarget.value);
        },
        onCompositionEnd: (event) => {
          if (!composing.current) return;
          composing.current = false;
          setComposed(null);
          onChanged(unmask(event.currentTarget));
        },
      }}
      onChange={(text, input) => {
        if (composing.current) setComposed(text);
        else onChanged(shown ? text : unmask(input));
      }}
      suffix={<Eye onHold={setShown} tint={look === 'underlined' ? inkTint : undefined} />}
    />
  );
}

/** The boxed password field of the account screens. */
export function PasswordBox(props: PasswordInputProps) {
  return <PasswordInput look="boxed" {...props} />;
}

/** The underlined password field of the password login and registration. */
export function UnderBorderPassInput(props: PasswordInputProps) {
  return <PasswordInput look="underlined" {...props} />;
}

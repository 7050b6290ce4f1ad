import './login.css';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';

/**
 * Boxed fields keep the palette's colours in both modes; underlined ones take fixed greys on the black
 * background of dark mode.
 */
export type FieldLook = 'boxed' | 'underlined';

export interface LoginInputProps {
  hint: string;
  value: string;
  onChange: (text: string, input: HTMLInputElement) => void;
  look: FieldLook;
  inputMode?: 'tel' | 'numeric' | 'text';
  /** The screen's handle on the field, to focus it or take its focus. */
  inputRef?: RefObject<HTMLInputElement | null>;
  /** Every focus, tap or caret move in the field. */
  onTouch?: () => void;
  /** What stands at the end of the field: a count-down, the eye, the arrow. */
  suffix?: ReactNode;
  testId?: string;
  /** Right before the browser changes the text, with the selection still as it was. */
  onBeforeEdit?: (input: HTMLInputElement) => void;
  inputProps?: Partial<React.InputHTMLAttributes<HTMLInputElement>>;
}

/** One line of text in a box or over a line, as the login and account screens draw their fields. */
export function LoginInput({
  hint,
  value,
  onChange,
  look,
  inputMode = 'text',
  inputRef,
  onTouch,
  suffix,
  testId,
  onBeforeEdit,
  inputProps,
}: LoginInputProps) {
  const own = useRef<HTMLInputElement | null>(null);
  const ref = inputRef ?? own;
  useEffect(() => {
    const input = ref.current;
    if (!input || !onBeforeEdit) return;
    const listener = () => onBeforeEdit(input);
    input.addEventListener('beforeinput', listener);
    return () => input.removeEventListener('beforeinput', listener);
  }, [ref, onBeforeEdit]);
  return (
    <label className={look === 'boxed' ? 'login-boxed' : 'login-underlined'}>
      <input
        ref={ref}
        className="login-input"
        type="text"
        inputMode={inputMode}
        placeholder={hint}
        aria-label={hint}
        value={value}
        autoComplete="off"
        data-testid={testId}
        onChange={(event) => onChange(event.target.value, event.target)}
        onFocus={onTouch}
        onClick={onTouch}
        onSelect={onTouch}
        {...inputProps}
      />
      {suffix}
    </label>
  );
}

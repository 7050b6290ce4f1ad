import type { RefObject } from 'react';
import { OtherCodeCountDown } from './CodeCountDown';
import { LoginInput, type LoginInputProps } from './LoginInput';

/** A boxed field on the phone keyboard, as both the phone and the code are typed. */
function BoxedTelInput(props: Omit<LoginInputProps, 'look' | 'inputMode'>) {
  return <LoginInput look="boxed" inputMode="tel" {...props} />;
}

export interface PhoneInputBoxProps {
  value: string;
  onChanged?: (text: string) => void;
  focusNode?: RefObject<HTMLInputElement | null>;
  hintText: string;
  /** The screen's send action, run by the shared count-down at the field's end. */
  onGetCode: () => Promise<boolean>;
  /** Every edit goes to the screen, which owns the text. */
  onText: (text: string) => void;
}

/** The boxed phone field with the shared count-down at its end. */
export function PhoneInputBox({
  value,
  onChanged,
  focusNode,
  hintText,
  onGetCode,
  onText,
}: PhoneInputBoxProps) {
  return (
    <BoxedTelInput
      hint={hintText}
      value={value}
      inputRef={focusNode}
      testId="phone-input"
      onChange={(text) => {
        onText(text);
        onChanged?.(text);
      }}
      suffix={<OtherCodeCountDown onGetCode={onGetCode} />}
    />
  );
}

export interface CodeInputProps {
  hintText: string;
  value: string;
  onText: (text: string) => void;
  focusNode?: RefObject<HTMLInputElement | null>;
}

/** The boxed verification-code field. */
export function CodeInput({ hintText, value, onText, focusNode }: CodeInputProps) {
  return (
    <BoxedTelInput
      hint={hintText}
      value={value}
      inputRef={focusNode}
      testId="code-input"
      inputProps={{ autoComplete: 'one-time-code' }}
      onChange={onText}
    />
  );
}

import type { ReactNode, RefObject } from 'react';
import { useUnderlinedColors } from './fieldColors';
import { LoginInput } from './LoginInput';

export interface UnderlinedFieldProps {
  hint: string;
  value: string;
  onText: (text: string) => void;
  inputMode: 'tel' | 'numeric';
  testId: string;
  focusNode?: RefObject<HTMLInputElement | null>;
  onTouch?: () => void;
  suffix?: ReactNode;
}

/** The phone and code fields of the login forms and the registration: a line under the text. */
export function UnderlinedField({
  hint,
  value,
  onText,
  inputMode,
  testId,
  focusNode,
  onTouch,
  suffix,
}: UnderlinedFieldProps) {
  return (
    <LoginInput
      look="underlined"
      colors={useUnderlinedColors()}
      hint={hint}
      value={value}
      inputMode={inputMode}
      inputRef={focusNode}
      testId={testId}
      onTouch={onTouch}
      onChange={onText}
      suffix={suffix}
    />
  );
}

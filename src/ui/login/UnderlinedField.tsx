import type { ReactNode, RefObject } from 'react';
import { LoginTexts } from '../../login/loginTexts';
import { LoginLabel } from './LoginLabel';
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

export interface UnderlinedPhoneProps {
  value: string;
  onText: (text: string) => void;
  /** The orange "手机号格式不正确" under the field. */
  phoneError: boolean;
  onTouch?: () => void;
  suffix: ReactNode;
}

/** The phone field of the login forms and the registration, with its format warning. */
export function UnderlinedPhone({ value, onText, phoneError, onTouch, suffix }: UnderlinedPhoneProps) {
  return (
    <>
      <UnderlinedField
        hint="请输入手机号"
        inputMode="tel"
        testId="phone-input"
        value={value}
        onText={onText}
        onTouch={onTouch}
        suffix={suffix}
      />
      <LoginLabel kind="warning" text={LoginTexts.phoneFormat} shown={phoneError} />
    </>
  );
}

const PHONE_LENGTH = 11;

/** The bound phone as line 2 shows it: only a whole 11-character number is masked, anything else shows nothing. */
export function currentPhoneTruncation(phone: string | null | undefined): string {
  if (phone?.length !== PHONE_LENGTH) return '';
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

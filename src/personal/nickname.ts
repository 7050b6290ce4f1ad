/** The longest nickname, in UTF-16 code units. */
const NICKNAME_MAX_UNITS = 12;

/** Why the nickname cannot be sent, or nothing when it can: it is then sent exactly as typed. */
export function nicknameRefusal(name: string): string | undefined {
  if (name.trim() === '') return '昵称不能为空';
  if (name.length > NICKNAME_MAX_UNITS) return '昵称不能超过12个字';
  return undefined;
}

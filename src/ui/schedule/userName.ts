/** What the name card draws of a user without a name. */
const NO_NAME = '佚名';

/**
 * The name split after its first character (a whole code point, so an emoji stays whole): the
 * first is drawn large, the rest small. A missing or empty name reads "佚名".
 */
export function splitUserName(userName: string | undefined): [string, string] {
  const [first = '', ...rest] = Array.from(userName ? userName : NO_NAME);
  return [first, rest.join('')];
}

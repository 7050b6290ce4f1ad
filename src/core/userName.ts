/** What is drawn of a user without a name. */
const NO_NAME = '佚名';

const characters = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/**
 * The name split after its first character as a reader sees one (an emoji, a family of them or a
 * letter with its marks stays whole): the first is drawn large, the rest small. A missing or empty
 * name reads "佚名".
 */
export function splitUserName(userName: string | undefined): [string, string] {
  const name = userName ? userName : NO_NAME;
  const first = characters.segment(name)[Symbol.iterator]().next().value?.segment ?? '';
  return [first, name.slice(first.length)];
}

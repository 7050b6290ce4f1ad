/*
 * Checks that the cut falls between characters as a reader sees them: the family is several emoji
 * held together by joiners and the flag is two code points, yet each stays whole.
 */
import { describe, expect, it } from 'vitest';
import { splitUserName } from './userName';

describe('the name drawn large and small', () => {
  it.each([
    ['no name', undefined, ['佚', '名']],
    ['an empty name', '', ['佚', '名']],
    ['a one-character name', '岚', ['岚', '']],
    ['a two-character name', '张三', ['张', '三']],
    ['an emoji first', '🐦小鸟', ['🐦', '小鸟']],
    ['a family emoji first', '👨‍👩‍👧一家', ['👨‍👩‍👧', '一家']],
    ['a flag first', '🇨🇳中', ['🇨🇳', '中']],
    ['a letter with a combining mark', 'e\u0301cole', ['e\u0301', 'cole']],
  ] as const)('splits %s as %j', (_, name, parts) => {
    expect(splitUserName(name)).toEqual(parts);
  });
});

/*
 * Checks that splitUserName splits by code point, falls back to "佚名" for missing or empty names,
 * and leaves the second part empty for one character.
 */
import { describe, expect, it } from 'vitest';
import { splitUserName } from './userName';

describe('the name card', () => {
  it.each([
    ['no name', undefined, ['佚', '名']],
    ['an empty name', '', ['佚', '名']],
    ['a one-character name', '岚', ['岚', '']],
    ['a longer name', '林小舟', ['林', '小舟']],
    ['an emoji first', '🐦小鸟', ['🐦', '小鸟']],
  ] as const)('draws %s large and small as %j', (_, name, parts) => {
    expect(splitUserName(name)).toEqual(parts);
  });
});

/*
 * Checks how a QQ profile becomes the element of a login request: the nickname cut to 12 UTF-16
 * units without breaking a visible character, the picture chosen by preference, and both put
 * together with the openid.
 */
import { describe, expect, it } from 'vitest';
import { cutNickname, qqHeadPortrait, qqLoginParameter } from './qqProfile';

/**
 * Four emoji of 2 units and three joiners of 1 make 11 units: after "abc" it would reach 14 and is
 * dropped, after "a" it ends exactly at 12 and stays.
 */
const FAMILY = '👨‍👩‍👧‍👦';

describe('cutNickname', () => {
  it.each([
    { name: 'missing', nickname: undefined, sent: '' },
    { name: '12 units, whole', nickname: '一二三四五六七八九十ab', sent: '一二三四五六七八九十ab' },
    { name: '13 units, the first 12', nickname: 'abcdefghijklm', sent: 'abcdefghijkl' },
    {
      name: 'an emoji across units 12 and 13, left out whole',
      nickname: `${'a'.repeat(11)}😀b`,
      sent: 'a'.repeat(11),
    },
    {
      name: 'an emoji ending at unit 12, kept',
      nickname: `${'a'.repeat(10)}😀b`,
      sent: `${'a'.repeat(10)}😀`,
    },
    { name: 'a family emoji past the cut, left out whole', nickname: `abc${FAMILY}`, sent: 'abc' },
    { name: 'a family emoji of 11 units within the cut', nickname: `a${FAMILY}bc`, sent: `a${FAMILY}` },
  ])('$name', ({ nickname, sent }) => {
    const cut = cutNickname(nickname);
    expect(cut).toBe(sent);
    expect(cut.length).toBeLessThanOrEqual(12);
    // No half of an emoji: with the u flag a whole pair is one code point, so only a lone half matches.
    expect(cut).not.toMatch(/[\uD800-\uDFFF]/u);
  });
});

describe('qqHeadPortrait', () => {
  const qq = 'https://q/qq.png';
  const qq2 = 'https://q/qq2.png';
  const qq1 = 'https://q/qq1.png';
  // Each row takes away the picture preferred so far, which fixes the order of the fallbacks down
  // to the text "null".
  it.each([
    { pictures: { figureurl_qq: qq, figureurl_qq_2: qq2, figureurl_qq_1: qq1 }, sent: qq },
    { pictures: { figureurl_qq_2: qq2, figureurl_qq_1: qq1 }, sent: qq2 },
    { pictures: { figureurl_qq_1: qq1 }, sent: qq1 },
    { pictures: {}, sent: 'null' },
  ])('sends $sent from $pictures', ({ pictures, sent }) => {
    expect(qqHeadPortrait({ ret: 0, ...pictures })).toBe(sent);
  });
});

describe('qqLoginParameter', () => {
  it('puts the openid, the cut name and the picture in that order', () => {
    const parameter = qqLoginParameter('open-1', { ret: 0, nickname: 'abcdefghijklmn' });
    // Compared as text because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(parameter)).toBe(
      '{"qqOpenId":"open-1","userName":"abcdefghijkl","headPortrait":"null"}',
    );
  });
});

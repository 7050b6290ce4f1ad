import type { JsonObject } from '../core/json';
import type { QqUserInfo } from '../platform/sdk';

const NICKNAME_UNITS = 12;
const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/**
 * The nickname as the account's name: at most 12 UTF-16 units, cut only between user-perceived characters,
 * so an emoji is never split into a lone surrogate or a broken sequence.
 */
export function cutNickname(nickname: string | undefined): string {
  const name = nickname ?? '';
  if (name.length <= NICKNAME_UNITS) return name;
  let cut = '';
  for (const { segment } of graphemes.segment(name)) {
    if (cut.length + segment.length > NICKNAME_UNITS) break;
    cut += segment;
  }
  return cut;
}

/** The largest picture the user has; the text "null" when none, which the server reads as no picture. */
export function qqHeadPortrait(info: QqUserInfo): string {
  return info.figureurl_qq ?? info.figureurl_qq_2 ?? info.figureurl_qq_1 ?? 'null';
}

/** The one element of a QQ login request. */
export function qqLoginParameter(openid: string, info: QqUserInfo): JsonObject {
  return { qqOpenId: openid, userName: cutNickname(info.nickname), headPortrait: qqHeadPortrait(info) };
}

/*
 * Checks the rules behind the head portrait and the nickname: how a picked picture is shrunk and
 * encoded, how its bucket key and address are formed, and which names are refused. The cases are
 * mostly tables of boundary values passed to plain functions. No picture is decoded and nothing is
 * uploaded; sizes are given as numbers, and the key's clock is fed a fixed or hand-moved time so
 * that exact keys can be compared.
 */
import { describe, expect, it } from 'vitest';
import { bucketKey, microsecondClock } from './bucketKey';
import { bucketPolicySource, BucketUrlError, checkedBucketUrl, insideBucket } from './bucketUrl';
import { compressionFor, encodedSize, scaleFor } from './compression';
import { nicknameRefusal } from './nickname';

describe('the encoding of a picked picture', () => {
  // Each quality step is tried at its limit and one byte above, because the comparison is strict:
  // 262144 still takes 100, 262145 takes 90. The small-file limit works the other way, so 204800
  // itself is already scaled.
  it.each([
    [1, 100, false],
    [204799, 100, false],
    [204800, 100, true],
    [262144, 100, true],
    [262145, 90, true],
    [524288, 90, true],
    [524289, 80, true],
    [1048576, 80, true],
    [1048577, 70, true],
    [2097152, 70, true],
    [2097153, 60, true],
    [4194304, 60, true],
    [4194305, 50, true],
  ])('a file of %i bytes: quality %i, scaled %s', (length, quality, scaled) => {
    expect(compressionFor(length)).toEqual({ quality, scaled });
  });

  // The larger of the two side ratios wins. For 3000 × 4000 they are 0.2 and 0.27, giving 810 ×
  // 1080; for 1000 × 5000 they are 0.6 and 0.216, giving 600 × 3000. For 700 × 1000 the larger is
  // 1.08, which is capped at 1.
  it.each([
    ['a large portrait photo', 3000, 4000, 810, 1080],
    ['a large landscape photo', 4000, 3000, 1440, 1080],
    ['a narrow tall picture', 1000, 5000, 600, 3000],
    ['a picture already small', 500, 800, 500, 800],
    ['a picture between the minimum sides', 700, 1000, 700, 1000],
  ])('%s of %i × %i is encoded at %i × %i', (_, width, height, encodedWidth, encodedHeight) => {
    expect(encodedSize({ width, height }, { quality: 80, scaled: true })).toEqual({
      width: encodedWidth,
      height: encodedHeight,
    });
    expect(scaleFor({ width, height })).toBeLessThanOrEqual(1);
  });

  it('keeps the own size of a small file', () => {
    expect(encodedSize({ width: 4000, height: 3000 }, compressionFor(1000))).toEqual({
      width: 4000,
      height: 3000,
    });
  });
});

describe('the bucket key', () => {
  it('is the user id, "-", the microseconds and the extension', () => {
    expect(
      bucketKey(
        7,
        'jpg',
        microsecondClock(() => 1_766_700_000_123),
      ),
    ).toBe('7-1766700000123000.jpg');
  });

  // The time source stands still here, so the clock itself has to count upwards to keep the keys
  // apart.
  it('never repeats within a millisecond', () => {
    const clock = microsecondClock(() => 1_766_700_000_123);
    const keys = [bucketKey(7, 'jpg', clock), bucketKey(7, 'jpg', clock), bucketKey(7, 'jpg', clock)];
    expect(keys).toEqual(['7-1766700000123000.jpg', '7-1766700000123001.jpg', '7-1766700000123002.jpg']);
  });

  // The time falls from 2000 ms to 1000 ms between the calls, yet the second value must be one
  // above the first, or an earlier key could come up again.
  it('does not step back when the clock does', () => {
    let time = 2_000;
    const clock = microsecondClock(() => time);
    const first = clock();
    time = 1_000;
    expect(clock()).toBe(first + 1);
  });
});

describe('the bucket address', () => {
  it.each([
    ['https://bucket.example.com', 'https://bucket.example.com'],
    ['https://oss.example.cn/heads/', 'https://oss.example.cn/heads'],
    ['http://127.0.0.1:8787/bucket', 'http://127.0.0.1:8787/bucket'],
  ])('takes %s', (address, taken) => {
    expect(checkedBucketUrl(address)).toBe(taken);
  });

  it.each(['http://bucket.example.com', 'ftp://bucket.example.com', 'bucket.example.com', ''])(
    'refuses %j',
    (address) => {
      expect(() => checkedBucketUrl(address)).toThrow(BucketUrlError);
    },
  );

  it.each([
    ['https://oss.example.cn/heads/', 'https://oss.example.cn'],
    ['http://127.0.0.1:8787/bucket', 'http://127.0.0.1:8787'],
    ['not an address', ''],
  ])('is named in the content policy by the origin of %j', (address, source) => {
    expect(bucketPolicySource(address)).toBe(source);
  });

  // Only the origin counts: the path may differ, but scheme, host and port must all match. A
  // relative address is not resolved against the bucket.
  it.each([
    ['the bucket itself', 'http://127.0.0.1:8787/bucket/7-1.jpg', true],
    ['another path of its origin', 'http://127.0.0.1:8787/other/7-1.jpg', true],
    ['another port', 'http://127.0.0.1:8788/bucket/7-1.jpg', false],
    ['another scheme', 'https://127.0.0.1:8787/bucket/7-1.jpg', false],
    ['another host', 'http://evil.example.com/bucket/7-1.jpg', false],
    ['a relative address', '/bucket/7-1.jpg', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('a location at %s is stored: %s', (_, location, stored) => {
    expect(insideBucket(location, 'http://127.0.0.1:8787/bucket')).toBe(stored);
  });
});

describe('the nickname rule', () => {
  it.each([
    ['', '昵称不能为空'],
    ['   ', '昵称不能为空'],
    ['\u3000\t', '昵称不能为空'],
    ['一二三四五六七八九十一二', undefined],
    ['一二三四五六七八九十一二三', '昵称不能超过12个字'],
    ['🐦一二三四五六七八九十', undefined],
    ['🐦一二三四五六七八九十一', '昵称不能超过12个字'],
    [' 小舟 ', undefined],
  ])('%j: %j', (name, refusal) => {
    expect(nicknameRefusal(name)).toBe(refusal);
  });
});

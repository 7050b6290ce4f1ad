/*
 * Guards the asset list against repeated paths and against names without an image under the public
 * directory.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSET_PATHS } from './assets';

describe('image assets', () => {
  it('names each path once', () => {
    expect(new Set(ASSET_PATHS).size).toBe(ASSET_PATHS.length);
  });

  it('has a file behind every path', () => {
    const missing = ASSET_PATHS.filter(
      (path) => !existsSync(join(import.meta.dirname, '../../public', path)),
    );
    // Comparing with an empty list makes a failure print the missing paths.
    expect(missing).toEqual([]);
  });
});

/*
 * Checks measuring and clearing of the temporary directory against an in-memory one, with single
 * operations replaced to provoke failures. Clearing is judged by its message, by the size measured
 * afterwards and by the files that remain.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryTempDirectory } from '../platform/tempDirectory/fake';
import type { TempDirectory } from '../platform/tempDirectory';
import { clearCache, measureCache } from './cacheSize';

/**
 * Fills a fresh in-memory directory with zero bytes; only the lengths matter, as the size text is
 * computed from their sum.
 */
async function directoryWith(sizes: Record<string, number>) {
  const directory = memoryTempDirectory();
  for (const [name, size] of Object.entries(sizes))
    await directory.write(name, new Blob([new Uint8Array(size)]));
  return directory;
}

describe('the cache of the settings page', () => {
  // Exactly 1024 bytes are still shown in B; 1000 + 536 = 1536 bytes are shown as 1536 / 1024 =
  // 1.50K.
  it.each([
    [{}, '0.00B'],
    [{ 'a.jpg': 1000, 'b.jpg': 24 }, '1024.00B'],
    [{ 'a.jpg': 1000, 'b.jpg': 536 }, '1.50K'],
  ])('measures %j as %s', async (sizes, text) => {
    expect(await measureCache(await directoryWith(sizes))).toBe(text);
  });

  it('clears every file and says so', async () => {
    const directory = await directoryWith({ 'a.jpg': 2048, 'b.jpg': 10 });
    expect(await clearCache(directory)).toEqual({ message: '清除缓存成功', sizeText: '0.00B' });
    expect(directory.files.size).toBe(0);
  });

  it('deletes the others around a file that stays, and reports the failure with what is left', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The locked file sits between two others, so c.jpg going too proves that the loop continues
    // after a failed deletion. Its 1536 bytes are the 1.50K reported.
    const files = await directoryWith({ 'a.jpg': 10, 'locked.jpg': 1536, 'c.jpg': 20 });
    const directory: TempDirectory = {
      ...files,
      delete: (name) => (name === 'locked.jpg' ? Promise.reject(new Error('busy')) : files.delete(name)),
    };
    expect(await clearCache(directory)).toEqual({ message: '清除缓存失败', sizeText: '1.50K' });
    expect([...files.files.keys()]).toEqual(['locked.jpg']);
  });

  it('fails when the directory cannot be reached', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const files = await directoryWith({ 'a.jpg': 10 });
    // The very first listing rejects, so nothing is deleted or measured and the size stays
    // undefined.
    const unreachable: TempDirectory = { ...files, list: () => Promise.reject(new Error('no directory')) };
    expect(await clearCache(unreachable)).toEqual({ message: '清除缓存失败', sizeText: undefined });
  });
});

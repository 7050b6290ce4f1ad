import type { TempDirectory, TempEntry } from '../platform/tempDirectory';
import { renderSize } from './renderSize';

const totalSize = (entries: readonly TempEntry[]) =>
  renderSize(entries.reduce((sum, { length }) => sum + length, 0));

/** The size of everything in the app's temporary directory, as the settings row shows it. */
export async function measureCache(directory: TempDirectory): Promise<string> {
  return totalSize(await directory.list());
}

interface ClearingOutcome {
  message: '清除缓存成功' | '清除缓存失败';
  /** The size measured afterwards; undefined when the directory could not be reached. */
  sizeText: string | undefined;
}

/**
 * Deletes every file it can, each on its own so that one that stays does not keep the others, then
 * measures again: only a directory found empty counts as cleared.
 */
export async function clearCache(directory: TempDirectory): Promise<ClearingOutcome> {
  try {
    for (const { name } of await directory.list()) {
      await directory.delete(name).catch((error: unknown) => {
        console.warn('cache: a file stayed', error instanceof Error ? error.name : '');
      });
    }
    const left = await directory.list();
    return { message: left.length === 0 ? '清除缓存成功' : '清除缓存失败', sizeText: totalSize(left) };
  } catch (error) {
    console.warn('cache: the directory cannot be reached', error);
    return { message: '清除缓存失败', sizeText: undefined };
  }
}

import { checkedTempName, type TempDirectory } from './index';

export interface MemoryTempDirectory extends TempDirectory {
  /** The files as they stand, by name. */
  readonly files: ReadonlyMap<string, File>;
}

/** For tests, and for a platform that has no directory of its own: the files live as long as the page. */
export function memoryTempDirectory(): MemoryTempDirectory {
  const files = new Map<string, File>();
  return {
    files,
    write(name, content) {
      const file = new File([content], checkedTempName(name), { type: content.type });
      files.set(name, file);
      return Promise.resolve(file);
    },
    list: () => Promise.resolve([...files.values()].map((file) => ({ name: file.name, length: file.size }))),
    delete(name) {
      files.delete(checkedTempName(name));
      return Promise.resolve();
    },
    deleteAll() {
      files.clear();
      return Promise.resolve();
    },
  };
}

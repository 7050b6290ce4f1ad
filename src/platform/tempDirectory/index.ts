/** The app's own temporary directory: files it can make again, which the user may clear at any time. */

export interface TempEntry {
  /** The file's name within the directory. */
  name: string;
  /** Its length in bytes. */
  length: number;
}

export interface TempDirectory {
  /** Stores the content under the name, replacing a file of that name; yields the stored file. */
  write(name: string, content: Blob): Promise<File>;
  /** Every file with its length, in no particular order. */
  list(): Promise<TempEntry[]>;
  /** Removes the file of that name; a name that is not there is no error. */
  delete(name: string): Promise<void>;
  /** Removes every file. */
  deleteAll(): Promise<void>;
}

export class TempNameError extends Error {
  constructor() {
    super('a temporary file is named by one plain file name');
    this.name = 'TempNameError';
  }
}

/** The native directory joins names into paths, so no name may climb out of it or reach into a folder. */
export function checkedTempName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) throw new TempNameError();
  return name;
}

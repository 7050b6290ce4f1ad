/*
 * Holds the temporary directory to its contract through the in-memory implementation: writing,
 * listing with lengths, and deleting. The name check is called by itself, apart from a directory,
 * because it is a plain function that throws at once.
 */
import { describe, expect, it } from 'vitest';
import { memoryTempDirectory } from './fake';
import { checkedTempName, TempNameError } from './index';

describe('the temporary directory', () => {
  it('lists what was written with its length, a second write of a name replacing the first', async () => {
    const directory = memoryTempDirectory();
    const stored = await directory.write('1.jpg', new Blob([new Uint8Array(5)], { type: 'image/jpeg' }));
    expect([stored.name, stored.type, stored.size]).toEqual(['1.jpg', 'image/jpeg', 5]);
    await directory.write('2.jpg', new Blob([new Uint8Array(3)]));
    await directory.write('1.jpg', new Blob([new Uint8Array(7)]));
    expect(await directory.list()).toEqual([
      { name: '1.jpg', length: 7 },
      { name: '2.jpg', length: 3 },
    ]);
  });

  it('deletes one entry, a missing one quietly, then all', async () => {
    const directory = memoryTempDirectory();
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await directory.write(name, new Blob(['x']));
    await directory.delete('b.jpg');
    // No entry has this name, and a rejected promise would fail the test, so the delete must
    // resolve and leave the other entries alone.
    await directory.delete('missing.jpg');
    expect((await directory.list()).map((entry) => entry.name)).toEqual(['a.jpg', 'c.jpg']);
    await directory.deleteAll();
    expect(await directory.list()).toEqual([]);
  });

  // Empty names, dot names and names holding a slash or backslash must throw.
  it.each(['', '.', '..', '../x.jpg', 'a/b.jpg', 'a\\b.jpg'])('refuses the name %j', (name) => {
    expect(() => checkedTempName(name)).toThrow(TempNameError);
  });
});

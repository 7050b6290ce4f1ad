/*
 * Runs the web temporary directory through writing, overwriting, deleting and clearing inside a
 * real page, since it needs the browser's Cache Storage. One evaluate call does all the steps and
 * returns a snapshot after each stage, which is compared once at the end.
 */
import { expect, test } from '@playwright/test';
import { DEV_URL } from '../playwright.config';

// Drives the facility's web form, served by the dev server, on a page that runs nothing else.
test('the temporary directory lists, replaces and deletes its files in a bucket of its own', async ({
  page,
}) => {
  await page.goto(`${DEV_URL}/e2e/fixtures/blank.html`);
  const seen = await page.evaluate(async () => {
    const { webTempDirectory } = await import('/src/platform/tempDirectory/web.ts' as string);
    // A cache under another name on the same origin, which must still hold its entry after
    // deleteAll.
    const other = await caches.open('someone-else');
    await other.put('/kept', new Response('kept'));
    const directory = webTempDirectory();
    const sorted = async () =>
      ((await directory.list()) as { name: string; length: number }[]).sort((a, b) =>
        a.name.localeCompare(b.name),
      );
    const stored = await directory.write('1.jpg', new Blob([new Uint8Array(5)], { type: 'image/jpeg' }));
    await directory.write('2 b.jpg', new Blob([new Uint8Array(3)]));
    // Reusing the name must replace the 5-byte file: the list shows one 1.jpg of length 7.
    await directory.write('1.jpg', new Blob([new Uint8Array(7)]));
    const written = await sorted();
    await directory.delete('2 b.jpg');
    // A rejection here would fail the test, so deleting an absent name has to resolve.
    await directory.delete('missing.jpg');
    const afterDelete = await sorted();
    await directory.deleteAll();
    return {
      stored: [stored.name, stored.type, stored.size],
      written,
      afterDelete,
      afterClear: await sorted(),
      othersKept: (await (await caches.open('someone-else')).match('/kept')) !== undefined,
    };
  });
  expect(seen).toEqual({
    stored: ['1.jpg', 'image/jpeg', 5],
    written: [
      { name: '1.jpg', length: 7 },
      { name: '2 b.jpg', length: 3 },
    ],
    afterDelete: [{ name: '1.jpg', length: 7 }],
    afterClear: [],
    othersKept: true,
  });
});

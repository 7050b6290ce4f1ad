import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The servers of this run built both folders before any suite starts.
const ROOT = join(import.meta.dirname, '..');

/** Every script and page of a built folder, as one text. */
function builtText(folder: string): string {
  const files = readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' });
  return files
    .filter((file) => /\.(js|html)$/.test(file))
    .map((file) => readFileSync(join(ROOT, folder, file), 'utf8'))
    .join('\n');
}

/** What only the fakes carry. */
const FAKE_MARKS: [string, RegExp][] = [
  ['the notification fake on the window', /fakeNotifications/],
  ['the notification fake', /deliverDue/],
  ['the update fake on the window', /fakeOverTheAir/],
  ['the SDK fakes on the window', /fakeSdks/],
  ['the SDK fakes', /[`'"]qq\.isTIMInstalled[`'"]/],
];

test('the app users get holds no fake facility and no build switch', () => {
  const app = builtText('dist');
  const e2e = builtText('dist-e2e');
  expect(/VITE_FAKE_/.test(app), 'a build switch in the app').toBe(false);
  // A setting index.html names but the build did not write in stays as its bare name.
  expect(app.match(/%VITE_\w+%/g) ?? [], 'a setting of the page left unwritten').toEqual([]);
  for (const [what, mark] of FAKE_MARKS) {
    expect(mark.test(app), `${what} in the app`).toBe(false);
    // The marks are those the fakes really carry: the end-to-end build holds them.
    expect(mark.test(e2e), `${what} in the end-to-end build`).toBe(true);
  }
});

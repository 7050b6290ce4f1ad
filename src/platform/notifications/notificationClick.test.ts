/*
 * Evaluates the public click script in a separate VM context against a hand-made `self`, fires the
 * listener it registered and compares the recorded calls. `worker` builds that scope and returns
 * `tap` with the log that its fakes share. The expected order is closing the notification, looking
 * up the pages, then focusing a page or opening the app.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

const SCRIPT = readFileSync(new URL('../../../public/notificationClick.js', import.meta.url), 'utf8');
const SCOPE = 'https://app.example.com/';

/** The service worker's global scope as far as the script uses it, with what it did recorded. */
function worker(openPages: number) {
  const calls: string[] = [];
  const listeners = new Map<string, (event: unknown) => void>();
  const pages = Array.from({ length: openPages }, (_, index) => ({
    focus: () => Promise.resolve(calls.push(`focus ${index}`)),
  }));
  const self = {
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    registration: { scope: SCOPE },
    clients: {
      matchAll: (options: unknown) => {
        calls.push(`matchAll ${JSON.stringify(options)}`);
        return Promise.resolve(pages);
      },
      openWindow: (url: string) => Promise.resolve(calls.push(`open ${url}`)),
    },
  };
  runInNewContext(SCRIPT, { self });
  const tap = async () => {
    // Holds the promise the script passes to `waitUntil`, so that `tap` ends only after the
    // asynchronous page lookup has settled. With no listener registered the log stays empty and
    // the comparison fails.
    let work: Promise<unknown> = Promise.resolve();
    listeners.get('notificationclick')?.({
      notification: { close: () => calls.push('close') },
      waitUntil: (promise: Promise<unknown>) => (work = promise),
    });
    await work;
  };
  return { calls, tap };
}

describe("a tap on one of the app's notifications", () => {
  it.each([
    ['focuses the first open page of the app', 2, 'focus 0'],
    ['opens the app when no page of it is open', 0, `open ${SCOPE}`],
  ])('%s', async (_, openPages, last) => {
    const { calls, tap } = worker(openPages);
    await tap();
    expect(calls).toEqual(['close', 'matchAll {"type":"window","includeUncontrolled":true}', last]);
  });
});

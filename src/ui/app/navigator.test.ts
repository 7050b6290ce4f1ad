/*
 * Exercises `NavigatorState` as a plain object, with no view mounted: routes are pushed, closed in
 * each allowed way, and checked through `entries` and the promises their pushes returned. Tests
 * that concern the browser attach a fake history, whose `depth` should end equal to the number of
 * open routes. Backward and forward moves in that fake wait until `settle` is called, so a test
 * can look at the state both before and after a traversal lands.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, type HistoryPort } from './navigator';

/** A browser history whose traversals arrive later, as real ones do. */
function fakeHistory(startDepth = 0) {
  // Each entry holds its own depth: a start depth of 2 gives 0, 1, 2 and stands on the last, like
  // a history left over from before a reload.
  const entries = Array.from({ length: startDepth + 1 }, (_, depth) => depth);
  let index = startDepth;
  let listener: (depth: number) => void = () => undefined;
  const pending: number[] = [];
  const port: HistoryPort = {
    depth: () => entries[index] ?? 0,
    push(depth) {
      // A push drops whatever lay ahead, as browsers do: pushing 1 while standing on the first of
      // 0, 1, 2 leaves 0, 1.
      entries.splice(index + 1, Infinity, depth);
      index += 1;
    },
    go(delta) {
      // Only queued: the index stays put and the listener hears nothing until `settle`, while
      // `push` takes effect at once.
      pending.push(delta);
    },
    onTraverse(next) {
      listener = next;
      return () => undefined;
    },
  };
  return {
    port,
    get depth() {
      return entries[index];
    },
    get length() {
      return entries.length;
    },
    /** Delivers the traversals asked for so far, then the user's own, if any. */
    settle(userDelta?: number) {
      // The queue is emptied before the first delivery, so a `go` the listener makes in answer
      // waits for the next `settle`. The user's own move comes last.
      for (const delta of [...pending.splice(0), ...(userDelta === undefined ? [] : [userDelta])]) {
        // Moves past either end stop at that end, and the listener is still called with the depth
        // reached.
        index = Math.max(0, Math.min(entries.length - 1, index + delta));
        listener(entries[index] ?? 0);
      }
    },
  };
}

/**
 * Draws nothing, since these tests look only at the stack and never render a route.
 */
const page = () => null;

describe('NavigatorState', () => {
  it('resolves a pushed route with the value it is popped with', async () => {
    const navigator = new NavigatorState();
    const result = navigator.push<string>('page', page);
    expect(navigator.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(navigator.pop()).toBe(false);
  });

  it('closes a dialog by its barrier only when it allows it, and only the top one', async () => {
    const navigator = new NavigatorState();
    const fixed = navigator.push('dialog', page, { barrierDismissible: false });
    const [fixedEntry] = navigator.entries;
    navigator.dismiss(fixedEntry?.id ?? -1);
    expect(navigator.entries).toHaveLength(1);
    const loose = navigator.push('dialog', page);
    // The fixed dialog is now covered as well as undismissible, so neither dialog may close here.
    navigator.dismiss(fixedEntry?.id ?? -1);
    expect(navigator.entries).toHaveLength(2);
    navigator.dismiss(navigator.entries[1]?.id ?? -1);
    await expect(loose).resolves.toBeUndefined();
    expect(navigator.entries).toEqual([fixedEntry]);
    navigator.pop();
    await expect(fixed).resolves.toBeUndefined();
  });

  it('pops a given route only while it is on top', async () => {
    const navigator = new NavigatorState();
    void navigator.push('page', page);
    const form = navigator.push<string>('page', page);
    const formId = navigator.entries[1]?.id ?? -1;
    const sheet = navigator.push('sheet', page);
    // The sheet covers the form, so the pop is refused and its value dropped; the form later
    // resolves with 'saved', not 'early'.
    expect(navigator.popIfTop(formId, 'early')).toBe(false);
    navigator.pop();
    await expect(sheet).resolves.toBeUndefined();
    expect(navigator.popIfTop(formId, 'saved')).toBe(true);
    await expect(form).resolves.toBe('saved');
    expect(navigator.popIfTop(formId, 'again')).toBe(false);
    expect(navigator.entries).toHaveLength(1);
  });

  it('replaces the stack with a new shell, closing every route', async () => {
    const navigator = new NavigatorState();
    const routes = [navigator.push('page', page), navigator.push('dialog', page)];
    const shell = navigator.shellKey;
    navigator.replaceWithNewShell();
    expect(navigator.entries).toEqual([]);
    // The key has to differ because `NavigatorHost` uses it as the shell's React key, and a
    // changed key mounts a new shell.
    expect(navigator.shellKey).not.toBe(shell);
    await expect(Promise.all(routes)).resolves.toEqual([undefined, undefined]);
  });

  it('keeps one history entry per route and pops the top route on the back button', async () => {
    const navigator = new NavigatorState();
    const history = fakeHistory();
    navigator.attachHistory(history.port);
    const screen = navigator.push('page', page);
    const sheet = navigator.push('sheet', page);
    expect(history.depth).toBe(2);
    // With nothing queued, this is the user's back button alone: depth goes from 2 to 1 and the
    // sheet closes.
    history.settle(-1);
    await expect(sheet).resolves.toBeUndefined();
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
    history.settle(-1);
    await expect(screen).resolves.toBeUndefined();
    expect(navigator.entries).toEqual([]);
  });

  it('waits for a pending traversal before pushing, so a pop then a push keep their order', () => {
    const navigator = new NavigatorState();
    const history = fakeHistory();
    navigator.attachHistory(history.port);
    void navigator.push('page', page);
    navigator.pop();
    void navigator.push('dialog', page);
    // Still the closed page's entry: the pop's step back is queued, and pushing the dialog at once
    // would have made this 2.
    expect(history.depth).toBe(1);
    history.settle();
    // The step back reached 0 and the held push then added the dialog's entry, so the depth is 1
    // again.
    expect(history.depth).toBe(1);
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['dialog']);
    history.settle(-1);
    expect(navigator.entries).toEqual([]);
  });

  it('goes back over every entry when the stack is replaced, and over entries left from before a reload', () => {
    const reloaded = fakeHistory(2);
    const navigator = new NavigatorState();
    navigator.attachHistory(reloaded.port);
    // Attaching with no routes open at depth 2 asks for the way back to 0, which lands here.
    reloaded.settle();
    expect(reloaded.depth).toBe(0);
    void navigator.push('page', page);
    void navigator.push('page', page);
    navigator.replaceWithNewShell();
    reloaded.settle();
    expect(reloaded.depth).toBe(0);
  });

  it('does not let the forward button bring a closed route back', () => {
    const navigator = new NavigatorState();
    const history = fakeHistory();
    navigator.attachHistory(history.port);
    void navigator.push('page', page);
    history.settle(-1);
    // Forward reaches depth 1 with no route open for it; the navigator's answering step back stays
    // queued until the `settle` below.
    history.settle(1);
    expect(navigator.entries).toEqual([]);
    history.settle();
    expect(history.depth).toBe(0);
  });
  it('lets the back key stop at a route that refuses it, keeping a history entry for it', () => {
    const navigator = new NavigatorState();
    const history = fakeHistory();
    navigator.attachHistory(history.port);
    void navigator.push('page', page);
    void navigator.push('dialog', page, { backDismissible: false });
    history.settle(-1);
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
    // Back had moved to depth 1; the depth is 2 again without another `settle`, so the entry was
    // restored by a push, not a traversal.
    expect(history.depth).toBe(2);
    // A jump over both entries is stopped too: the refusing dialog also keeps the page beneath it
    // open.
    history.settle(-2);
    expect(navigator.entries).toHaveLength(2);
  });

  it('closes a route by its handle wherever it stands, and only once', async () => {
    const navigator = new NavigatorState();
    const dialog = navigator.open<string>('dialog', page);
    const screen = navigator.push('page', page);
    // Unlike `popIfTop`, `close` works on a covered route, so the dialog goes and the page above
    // it stays.
    expect(navigator.isOnTop(dialog.id)).toBe(false);
    navigator.close(dialog.id, 'gone');
    await expect(dialog.result).resolves.toBe('gone');
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
    // The id is no longer on the stack, so this second close must leave the page alone.
    navigator.close(dialog.id);
    expect(navigator.entries).toHaveLength(1);
    navigator.pop();
    await expect(screen).resolves.toBeUndefined();
  });

  it.each([
    { name: 'a page', top: { kind: 'page' as const }, closed: true },
    {
      name: 'a page the back may not close',
      top: { kind: 'page' as const, backDismissible: false },
      closed: false,
    },
    { name: 'a dialog', top: { kind: 'dialog' as const }, closed: false },
    { name: 'a sheet', top: { kind: 'sheet' as const }, closed: false },
  ])('closes the top page only, and back in the history too: $name on top', ({ top, closed }) => {
    const navigator = new NavigatorState();
    const history = fakeHistory();
    navigator.attachHistory(history.port);
    void navigator.push('page', page);
    void navigator.push(top.kind, page, top);
    expect(navigator.closeTopPage()).toBe(closed);
    // Delivers the step back that a successful close queued; after a refusal both counts must
    // still be 2.
    history.settle();
    expect([navigator.entries.length, history.depth]).toEqual(closed ? [1, 1] : [2, 2]);
  });

  it('has no page to close over the shell alone', () => {
    // The shell is not among the entries, so an empty stack gives false.
    expect(new NavigatorState().closeTopPage()).toBe(false);
  });
});

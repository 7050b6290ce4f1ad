/*
 * Starts the app through `startApp` on a test platform and checks what is left in `Global`, the
 * controller registry, the preferences and the database. Before each test `freshProcess` installs
 * a new platform, clears the shared state and replaces the services by mocks. A test that needs
 * stored preferences calls it again with them, which discards the first set-up. Anything a test
 * alters on the platform or the mocks has to be altered between that call and `startApp`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, GREEN_PALETTE } from '../core/AppColors';
import {
  find,
  isRegistered,
  ListSpreadOutControl,
  LoginRegisterControl,
  NoteGetXControl,
  resetRegistry,
  UserController,
} from '../core/controllers';
import { AllMattersController } from '../schedule/AllMattersController';
import { Global } from '../core/Global';
import { UserInfo } from '../core/records';
import { SqliteError } from '../platform/sqlite';
import { installTestPlatform, type TestPlatform } from '../test/platform';
import { TABLE_NAMES } from '../store/CreateTableSqls';
import { databasePath } from '../store/databasePath';
import { PreferenceKeys } from '../store/StorageUtil';
import type { StartupServices } from './services';
import { startApp } from './startApp';

/**
 * Both variables are reassigned by `freshProcess`, so a reference taken before a second call
 * points at the discarded platform or mocks.
 */
let installed: TestPlatform;
/**
 * The intersection lets the same object be passed to `startApp` and still offer mock methods such
 * as `mockRejectedValue`.
 */
let services: StartupServices & Record<keyof StartupServices, ReturnType<typeof vi.fn>>;

/**
 * The argument is what an earlier run left in the preferences. `Global` and the registry live as
 * long as the module does, so without the reset a login restored by one test would still be there
 * in the next.
 */
async function freshProcess(preferences: Record<string, unknown> = {}) {
  installed = await installTestPlatform(preferences);
  resetRegistry();
  Object.assign(Global, { isLogin: false, user: new UserInfo(), token: '', version: '', buildNumber: '' });
  // Builds a new mock on each call, so the call counts of the five services stay apart.
  const resolved = () => vi.fn(() => Promise.resolve());
  services = {
    initNotification: resolved(),
    registerNetworkMonitoring: resolved(),
    reRequest: resolved(),
    initWX: resolved(),
    initQQ: resolved(),
  };
  // Many tests provoke logged failures on purpose. The spies keep them out of the test output and
  // let a test assert that something was logged.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

/**
 * Reads the value map directly instead of through `get`, so it still works in the test that makes
 * `get` reject.
 */
const stored = (key: string) => installed.preferences.values.get(key);
/**
 * Looked up on every use, because each start registers a new `AppColors`.
 */
const colors = () => find(AppColors);
/**
 * No palette is ever set on this instance, so it holds the defaults that an empty stored list has
 * to leave in place.
 */
const BLUE = new AppColors();
/**
 * Has 13 + 11 + 1 = 25 entries, as many as the green palette up to its index 24. Only indexes 13
 * to 23 differ, which is enough to move `pageBackground` while the list stays acceptable.
 */
const PURPLE = [
  ...GREEN_PALETTE.slice(0, 13),
  ...Array<string>(11).fill('0xff8e44ad'),
  GREEN_PALETTE[24] as string,
];
/**
 * The controllers that `startApp` registers itself, after `globalInit` has ended in whatever way.
 */
const SCREEN_CONTROLLERS = [
  ListSpreadOutControl,
  LoginRegisterControl,
  NoteGetXControl,
  AllMattersController,
];

/**
 * Opens the same path as the app, so it sees the tables that start-up created there.
 */
async function tableNames(): Promise<string[]> {
  const db = await installed.sqlite.open(await databasePath());
  return (await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).map((row) =>
    String(row.name),
  );
}

describe('start-up', () => {
  // Without an argument the preferences are empty, which is the state of a first run.
  beforeEach(() => freshProcess());

  it('on a first run applies the green palette, stores the flags, stays logged out and creates the tables', async () => {
    expect(await startApp(services)).toEqual({});
    expect(colors().pageBackground).toBe(0xfff0fcf7);
    // These are the start values `globalInit` passes to `ensureFlag`; only the notification flag
    // starts as true.
    expect([stored('guide'), stored('secret'), stored('notification')]).toEqual([false, false, true]);
    expect(Global).toMatchObject({ token: '', isLogin: false });
    expect(Global.user.id).toBe(0);
    // Checks identity, not equality: with two equal objects a later change to one would not reach
    // the other.
    expect(find(UserController).userInfo).toBe(Global.user);
    // Both sides are sorted because the order of creation does not matter here. The spread copies
    // `TABLE_NAMES`, since `sort` would reorder the shared list in place.
    expect((await tableNames()).sort()).toEqual([...TABLE_NAMES].sort());
  });

  // An empty list returns before `setColor` is called, while a stored palette goes through it.
  it.each([
    ['an empty list keeps the blue defaults', [], BLUE.pageBackground],
    ['a stored palette is applied', PURPLE, 0xff8e44ad],
  ])('%s', async (_, palette, pageBackground) => {
    await freshProcess({ color: palette });
    await startApp(services);
    expect(colors().pageBackground).toBe(pageBackground);
    // This colour has to be the same under both palettes.
    expect(colors().fixedGreen).toBe(0xff1dd1a1);
  });

  it('keeps first-run flags that are stored already', async () => {
    // Each flag is stored as the opposite of its start value, so writing any of them over would
    // show.
    await freshProcess({ guide: true, secret: true, notification: false });
    await startApp(services);
    expect([stored('guide'), stored('secret'), stored('notification')]).toEqual([true, true, false]);
  });

  it('restores a stored login and token before the replay starts and before the screens', async () => {
    const profile = JSON.stringify({ ...new UserInfo({ id: 7, userName: '岚' }).toJson() });
    await freshProcess({ [PreferenceKeys.loginProfile]: profile, [PreferenceKeys.token]: 'tok' });
    // Start-up does not wait for the replay: what it saw as it started is awaited here.
    let seenByReplay: Promise<unknown> | undefined;
    // The inner function runs up to its first `await` as soon as it is called. The login state and
    // token are therefore captured at the moment the replay starts, not when the test looks at
    // them later.
    services.reRequest.mockImplementation(async () => {
      seenByReplay = (async () => ({
        isLogin: Global.isLogin,
        token: Global.token,
        tables: (await tableNames()).length,
      }))();
      await seenByReplay;
    });
    await startApp(services);
    // If the replay had never been called, the variable would still be undefined and this
    // comparison would fail.
    expect(await seenByReplay).toEqual({ isLogin: true, token: 'tok', tables: TABLE_NAMES.length });
    // Restoring the profile must leave `Global` and the controller on one and the same user
    // object.
    expect(Global.user).toBe(find(UserController).userInfo);
    expect(find(UserController).userId).toBe(7);
  });

  it('finishes a login that committed with its download before its preferences were stored', async () => {
    const profile = JSON.stringify(new UserInfo({ id: 7, userName: '岚' }).toJson());
    const db = await installed.sqlite.open(await databasePath());
    // No start has run yet, so the database has no tables and the test creates this one itself.
    // The preferences stay empty, which makes the row the only trace of the login.
    await db.run(
      'create table login_commit (id integer primary key, token text not null, profile text not null)',
    );
    await db.run('insert into login_commit values (1, ?, ?)', ['tok', profile]);

    await startApp(services);

    expect(Global).toMatchObject({ isLogin: true, token: 'tok' });
    expect(find(UserController).userId).toBe(7);
    // The recovery has to write both preferences as well as fill memory, or the login would be
    // lost again at the following start.
    expect([stored(PreferenceKeys.token), stored(PreferenceKeys.loginProfile)]).toEqual(['tok', profile]);
    const reopened = await installed.sqlite.open(await databasePath());
    // Once the preferences hold the login the row is gone, while the table itself stays.
    expect(await reopened.query('select * from login_commit')).toEqual([]);
  });

  it('drops a token stored without a profile, as a renewal during a login that never committed leaves it', async () => {
    await freshProcess({ [PreferenceKeys.token]: 'renewed' });

    await startApp(services);

    expect(Global).toMatchObject({ isLogin: false, token: '' });
    // Asks for the key itself, because a key left with an undefined value would look the same
    // through `stored`.
    expect(installed.preferences.values.has(PreferenceKeys.token)).toBe(false);
  });

  // Each case damages one preference and leaves the others missing, and all of them must end like
  // a first run. The first list is one entry short; the second has the full 25, but its last entry
  // is no colour.
  it.each([
    ['a palette of 24 entries', { color: GREEN_PALETTE.slice(1) }],
    ['a palette entry that is not a colour', { color: [...GREEN_PALETTE.slice(0, 24), 'green'] }],
    ['a palette that is not a list', { color: 'green' }],
    ['a damaged login profile', { [PreferenceKeys.loginProfile]: '{"id":' }],
    ['a flag of another type', { guide: 'yes' }],
    ['a token of another type', { [PreferenceKeys.token]: 5 }],
  ])('still starts with %s, dropping it', async (_, preferences) => {
    await freshProcess(preferences);
    expect(await startApp(services)).toEqual({});
    expect(colors().pageBackground).toBe(0xfff0fcf7);
    expect(Global.isLogin).toBe(false);
    expect(Global.token).toBe('');
    // Keys a case did not set were never there, so the same check holds for every case.
    for (const key of [PreferenceKeys.color, PreferenceKeys.loginProfile, PreferenceKeys.token]) {
      expect(installed.preferences.values.has(key)).toBe(false);
    }
    // For the damaged flag this takes two steps: 'yes' is removed as unreadable, then the now
    // missing flag is stored as false.
    expect(stored('guide')).toBe(false);
  });

  it('keeps every stored value when the preferences cannot be opened at all', async () => {
    const profile = JSON.stringify(new UserInfo({ id: 7 }).toJson());
    await freshProcess({
      [PreferenceKeys.loginProfile]: profile,
      [PreferenceKeys.token]: 'tok',
      color: PURPLE,
    });
    const get = installed.preferences.get;
    let unavailable = true;
    // Only reading fails. Writes and removals still work, so a start that wrongly dropped or
    // replaced a value would succeed in doing so and be noticed below.
    installed.preferences.get = (key) =>
      unavailable
        ? Promise.reject(new SqliteError('the database is open in another tab', 'locked'))
        : get(key);

    await startApp(services);
    unavailable = false;

    // A store out of reach says nothing about its values, so `readOrDrop` rethrows the error
    // instead of removing the key.
    expect([stored(PreferenceKeys.loginProfile), stored(PreferenceKeys.token), stored('color')]).toEqual([
      profile,
      'tok',
      PURPLE,
    ]);
    // Nor is a flag it could not read written over with its start value.
    expect(installed.preferences.values.has('secret')).toBe(false);
  });

  it('logs a failing SDK registration and goes on with the next', async () => {
    // The call itself returns normally and its promise rejects, so the failure arrives in the
    // `catch` attached to that one registration.
    services.initWX.mockRejectedValue(new Error('no sdk'));
    expect(await startApp(services)).toEqual({});
    expect(services.initQQ).toHaveBeenCalledOnce();
    expect(console.error).toHaveBeenCalled();
  });

  it('reports a failing table check, skips the replay and still registers every controller', async () => {
    const failure = new SqliteError('the database is open in another tab', 'locked');
    installed.sqlite.open = () => Promise.reject(failure);
    // The very error of the table check becomes `failure`. Earlier steps that need the database
    // may fail too, but those are only logged.
    expect(await startApp(services)).toEqual({ failure });
    // The replay is started after the table check inside the same `try`, so the failure skips it.
    // The SDK registrations stand behind that block and still run.
    expect(services.reRequest).not.toHaveBeenCalled();
    expect(services.initQQ).toHaveBeenCalledOnce();
    for (const type of [AppColors, UserController, ...SCREEN_CONTROLLERS])
      expect(isRegistered(type)).toBe(true);
  });

  it('registers the screen controllers with their start values', async () => {
    await startApp(services);
    expect(find(ListSpreadOutControl).listSpreadOut).toBe(false);
    expect(find(LoginRegisterControl)).toMatchObject({
      otherCount: 60,
      registerCount: 60,
      phoneLength: 0,
      codeStatus: 200,
      otherTimer: undefined,
      registerTimer: undefined,
    });
    expect(find(NoteGetXControl)).toMatchObject({
      iconType: 'art',
      familyType: 'GameController',
      iconPath: 'assets/images/activity/art.png',
    });
  });

  it('reads the app version without holding up start-up', async () => {
    // Has to be set before the start, which reads it once.
    installed.device.info = { version: '2.1.0', buildNumber: '21' };
    await startApp(services);
    // `globalInit` does not await the version, so it may arrive after `startApp` has returned; the
    // assertion is repeated until it holds.
    await vi.waitFor(() => expect(Global).toMatchObject({ version: '2.1.0', buildNumber: '21' }));
  });
});

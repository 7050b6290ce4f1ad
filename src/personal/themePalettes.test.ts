/*
 * Checks the palettes as data, then the choosing of one as the app lives through it. The expected
 * texts are written out here, so a slip in the shared entries or in one theme's own shows as a
 * difference. The choosing tests start the app on a test platform, tap palettes through
 * chooseTheme, and start it again over the same preferences to see which colours come back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppColors, parsePalette } from '../core/AppColors';
import { find, resetRegistry } from '../core/controllers';
import { installTestPlatform, type TestPlatform } from '../test/platform';
import { globalInit } from '../startup/globalInit';
import type { StartupServices } from '../startup/services';
import { PreferenceKeys } from '../store/StorageUtil';
import { chooseTheme, THEME_PALETTES } from './themePalettes';

// Entries 13 to 23 of each palette as the theme table writes them, case included.
const THEMED: Record<string, string[]> = {
  海天蓝: [
    '0xffE6F4FE',
    '0xff54A0FF',
    '0xFF6F6F6F',
    '0xFFB1B1B1',
    '0xffCCE3FF',
    '0xffCCE3FF',
    '0xff54A0FF',
    '0xff54A0FF',
    '0xffFF6B6B',
    '0xffB1B1B1',
    '0xff000000',
  ],
  经典黑: [
    '0xff414141',
    '0xffAEAEAE',
    '0xffffffff',
    '0xFFB1B1B1',
    '0xffAEAEAE',
    '0xffAEAEAE',
    '0xff414141',
    '0xff414141',
    '0xffff6b6b',
    '0xffb1b1b1',
    '0xffffffff',
  ],
  活力橙: [
    '0xffF7EBE3',
    '0xffFF8717',
    '0xFF6F6F6F',
    '0xFFB1B1B1',
    '0xffFFC7B0',
    '0xffFFC7B0',
    '0xffFF8717',
    '0xffFF8717',
    '0xffff6b6b',
    '0xffB1B1B1',
    '0xff000000',
  ],
  清新绿: [
    '0xffF0FCF7',
    '0xff1DD1A1',
    '0xFF6F6F6F',
    '0xFFB1B1B1',
    '0xff9AE0AE',
    '0xff9AE0AE',
    '0xff1DD1A1',
    '0xff1DD1A1',
    '0xffFF6B6B',
    '0xffb1b1b1',
    '0xff000000',
  ],
};
/**
 * Entries 0 to 12, spelled out instead of taken from GREEN_PALETTE, so that a change there is
 * noticed. With 11 themed texts and one last entry they make 13 + 11 + 1 = 25.
 */
const SHARED_HEAD = [
  '0xffcfcfcf',
  '0xFF666666',
  '0xff000000',
  '0xFF333333',
  '0xFFFFFFFF',
  '0xffff0000',
  '0xffff9f43',
  '0xffFFE6A7',
  '0xffD9D9D9',
  '0xffFF9F43',
  '0xffFF9F43',
  '0xFF54a0ff',
  '0xffB1B1B1',
];
/**
 * The text at index 13 as a number: '0xffE6F4FE' becomes 0xffe6f4fe.
 */
const KEYS: Record<string, number> = {
  海天蓝: 0xffe6f4fe,
  经典黑: 0xff414141,
  活力橙: 0xfff7ebe3,
  清新绿: 0xfff0fcf7,
};

/**
 * A name missing from the table gives undefined despite the assertion, and the test then fails at
 * its first use.
 */
const byName = (name: string) => THEME_PALETTES.find((palette) => palette.name === name)!;
const noServices = (): StartupServices => {
  const done = () => Promise.resolve();
  return {
    initNotification: done,
    registerNetworkMonitoring: done,
    reRequest: done,
    initWX: done,
    initQQ: done,
  };
};

describe('the theme palettes', () => {
  it('come in the page order', () => {
    expect(THEME_PALETTES.map((palette) => palette.name)).toEqual(['海天蓝', '经典黑', '活力橙', '清新绿']);
  });

  it.each(Object.keys(THEMED))('%s holds its 25 texts as written, its key at index 13', (name) => {
    const palette = byName(name);
    // The comparison of texts is case-sensitive, so '0xffFF6B6B' and '0xffff6b6b' are not
    // interchangeable.
    expect(palette.colors).toEqual([...SHARED_HEAD, ...THEMED[name]!, '0xffC6FFE0']);
    expect(palette.key).toBe(KEYS[name]);
    // A palette states its key apart from its texts, so the two could drift; the row would then
    // not be marked while its palette is in force.
    expect(parsePalette(palette.colors)[13]).toBe(palette.key);
  });
});

describe('choosing a theme', () => {
  let platform: TestPlatform;
  beforeEach(async () => {
    resetRegistry();
    platform = await installTestPlatform();
    await globalInit(noServices());
  });

  /** The colours a fresh start shows with what the preferences hold now. */
  async function restart(): Promise<AppColors> {
    // The registry is emptied but the platform stays installed, so the stored preferences are what
    // carries the theme over.
    resetRegistry();
    await globalInit(noServices());
    return find(AppColors);
  }

  it('applies and stores each tap at once, so the last one is what the next start shows', async () => {
    const colors = find(AppColors);
    let updates = 0;
    // Counts notices to listeners: one tap must give exactly one, after the colours are set.
    colors.subscribe(() => (updates += 1));
    await chooseTheme(colors, byName('活力橙'));
    expect([colors.pageBackground, colors.accent, updates]).toEqual([0xfff7ebe3, 0xffff8717, 1]);
    await chooseTheme(colors, byName('清新绿'));
    expect(await platform.preferences.get(PreferenceKeys.color)).toEqual(byName('清新绿').colors);
    // The second tap replaced the stored list, so the orange 0xfff7ebe3 must not return.
    expect((await restart()).pageBackground).toBe(0xfff0fcf7);
  });

  it('keeps the palette stored before when no row is tapped', async () => {
    await chooseTheme(find(AppColors), byName('经典黑'));
    // Read before the restart, to show that starting up leaves the stored palette as it was.
    const stored = await platform.preferences.get(PreferenceKeys.color);
    const colors = await restart();
    expect(await platform.preferences.get(PreferenceKeys.color)).toEqual(stored);
    expect([colors.pageBackground, colors.mainText]).toEqual([0xff414141, 0xffffffff]);
  });
});

/*
 * Checks the icon tables, the paging and the choice functions together, against the real
 * FAMILY_PAGES and the image files on disk. The table tests tie type words, paths and headers to
 * each other; the chooser tests follow a NoteGetXControl through taps, a preset and a reset. A
 * test that changes a choice makes its own control, so the tests do not depend on their order.
 * Adding an icon changes both the total and its family's page sizes below.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_ICON, NoteGetXControl } from '../../core/controllers';
import { ASSET_PATHS } from '../../core/assets';
import {
  activityDataTwo,
  changeIcon,
  chooseFamily,
  chooseIcon,
  FAMILY_PAGES,
  iconListWidget,
  iconThree,
  landMarkDataOne,
  moodDataOne,
  openingPages,
  pageRows,
  presetIconChoice,
  resetIconChoice,
  sportDataOne,
  workDataOne,
} from './index';

const allIcons = [...FAMILY_PAGES.values()].flatMap((pages) => pages.flat());
const header = (title: string) => iconThree.find((entry) => entry.title === title)!;

describe('the icon tables', () => {
  it('hold 70 icons with distinct type words, each path built from its directory and type word', () => {
    // The sum of the page sizes expected further down: 18 + 9 + 14 + 14 + 10 + 5.
    expect(allIcons.length).toBe(70);
    expect(new Set(allIcons.map(({ type }) => type)).size).toBe(70);
    for (const { type, imageUrl } of allIcons)
      expect(imageUrl).toMatch(new RegExp(`^assets/images/\\w+/${type}\\.png$`));
  });

  it('name only images the app has', () => {
    const named = [...allIcons, ...iconThree].map(({ imageUrl }) => imageUrl);
    expect(named.filter((path) => !ASSET_PATHS.includes(path))).toEqual([]);
    // ASSET_PATHS is only a list, so the files are looked up too, in the public directory three
    // levels above this one.
    expect(named.filter((path) => !existsSync(join(import.meta.dirname, '../../../public', path)))).toEqual(
      [],
    );
  });

  it("has six headers, each naming an icon of its own family; 运动's image apart from its icon", () => {
    expect(iconThree.map(({ title }) => title)).toEqual(['活动', '地标', '运动', '天气', '效率', '心情']);
    // A header whose type is no key of FAMILY_PAGES gives undefined here, which fails toBe(true)
    // just as a missing icon does.
    for (const { type } of iconThree)
      expect(
        changeIcon(type)
          ?.flat()
          .some((icon) => icon.type === type),
      ).toBe(true);
    expect(header('运动').imageUrl).toBe('assets/images/sport/directions_run.png');
    expect(sportDataOne.find(({ type }) => type === 'directions_run')?.imageUrl).toBe(
      'assets/images/motion/directions_run.png',
    );
  });
});

describe('the chooser', () => {
  it.each([
    ['活动', [10, 8]],
    ['地标', [9]],
    ['运动', [10, 4]],
    ['天气', [10, 4]],
    ['效率', [10]],
    ['心情', [5]],
  ])('shows %s on pages of %j icons', (title, sizes) => {
    // Eighteen icons split into 10 and 8; nine leave the second table empty, and iconListWidget
    // then gives one page instead of an empty second one.
    expect(iconListWidget(changeIcon(header(title).type)!).map((page) => page.length)).toEqual(sizes);
  });

  it.each([
    ['a full page', workDataOne, [5, 5]],
    ['eight icons', activityDataTwo, [5, 3]],
    ['nine icons', landMarkDataOne, [5, 4]],
    ['five icons', moodDataOne, [5]],
  ])('lays %s out in rows of %j', (_, icons, rows) => {
    // Five icons must stay one row: cutting them at five would add an empty second row.
    expect(pageRows(icons).map((row) => row.length)).toEqual(rows);
  });

  it('gives a new page list at each family tap, and nothing for a word of no family', () => {
    const control = new NoteGetXControl();
    const first = chooseFamily(control, header('天气'));
    // Compares identity, not content: the grid goes back to page 1 because it is handed a
    // different list.
    expect(chooseFamily(control, header('天气'))).not.toBe(first);
    expect(control.familyType).toBe('Sun');
    expect(changeIcon('Moon')).toBeUndefined();
  });

  it('keeps the tapped icon when another family is shown', () => {
    const control = new NoteGetXControl();
    chooseIcon(
      control,
      sportDataOne.find(({ type }) => type === 'directions_run')!,
    );
    // chooseFamily writes familyType alone, so the icon type and path of the earlier tap must
    // survive it.
    chooseFamily(control, header('心情'));
    expect([control.iconType, control.iconPath]).toEqual([
      'directions_run',
      'assets/images/motion/directions_run.png',
    ]);
  });

  it("opens on the remembered family's pages", () => {
    expect(openingPages('Smiley')).toEqual(changeIcon('Smiley'));
    expect(openingPages('nothing known')).toEqual(changeIcon('GameController'));
  });

  it("is set to a matter's own icon, so that confirming without a tap keeps it", () => {
    const control = new NoteGetXControl();
    presetIconChoice(control, 'assets/images/mood/SmileySad.png');
    expect([control.iconType, control.familyType, control.iconPath]).toEqual([
      'SmileySad',
      'Smiley',
      'assets/images/mood/SmileySad.png',
    ]);
    // No family holds this path: the type word becomes empty, the family falls back to the
    // default, and the path is kept as given.
    presetIconChoice(control, 'assets/images/elsewhere/x.png');
    expect([control.iconType, control.familyType, control.iconPath]).toEqual([
      '',
      'GameController',
      'assets/images/elsewhere/x.png',
    ]);
    // The control still carries the unknown icon, so the reset has to overwrite the type, the
    // family and the path.
    resetIconChoice(control);
    expect({ ...control }).toMatchObject(DEFAULT_ICON);
  });
});

import {
  ASSET_PATHS,
  BILL_STEMS,
  DEFAULT_STEMS,
  ICON_FAMILY_STEMS,
  SPORT_HEADER,
  SYSTEM_STEMS,
} from '../../src/core/assets';
import { billScreenIcons, incomeIcons, payIcons } from './billIcons';
import { APP_ICONS } from '../../src/platform/webApp/manifest';
import { appTile, defaultImages } from './defaultImages';
import { activity, landmark, mood, motion, weather, work } from './familyIcons';
import type { Drawing } from './svg';
import { systemIcons } from './systemIcons';

/** A drawing and the pixels per drawing unit it is rendered at. */
export interface Picture {
  drawing: Drawing;
  scale: number;
}

const families: Record<keyof typeof ICON_FAMILY_STEMS, Record<string, Drawing>> = {
  activity,
  landmark,
  motion,
  weather,
  work,
  mood,
};

/** Big enough for the largest size a screen shows each kind at, on a 3x screen. */
const ICON_SCALE = 3;
const CHROME_SCALE = 4;
const DEFAULT_SCALE: Record<(typeof DEFAULT_STEMS)[number], number> = {
  background: 0.5,
  bird: 2,
  nomatter: 1.5,
  nomatters2: 1.5,
  nomatters3: 1.5,
  phone: 3,
  qq: 3,
  varnelo: 3,
  wechat: 3,
};

function entries(): [string, Picture][] {
  const list: [string, Picture][] = [];
  const add = (path: string, drawing: Drawing | undefined, scale: number) => {
    if (!drawing) throw new Error(`no drawing for ${path}`);
    list.push([path, { drawing, scale }]);
  };
  for (const [directory, stems] of Object.entries(ICON_FAMILY_STEMS)) {
    const family = families[directory as keyof typeof families];
    for (const stem of stems) add(`assets/images/${directory}/${stem}.png`, family[stem], ICON_SCALE);
  }
  add(SPORT_HEADER, motion.directions_run, ICON_SCALE);
  for (const stem of SYSTEM_STEMS) add(`assets/images/system/${stem}.png`, systemIcons[stem], CHROME_SCALE);
  for (const stem of DEFAULT_STEMS)
    add(`assets/images/default/${stem}.png`, defaultImages[stem], DEFAULT_SCALE[stem]);
  for (const stem of BILL_STEMS) add(`assets/images/bill/${stem}.png`, billScreenIcons[stem], CHROME_SCALE);
  payIcons.forEach((drawing, index) =>
    add(`assets/images/billGridView/pay/${index}.png`, drawing, ICON_SCALE),
  );
  incomeIcons.forEach((drawing, index) =>
    add(`assets/images/billGridView/income/${index}.png`, drawing, ICON_SCALE),
  );
  return list;
}

/** The manifest's icons: a rounded tile, and a full square whose glyph stays in the launcher's mask. */
const appIcons = (): [string, Picture][] =>
  APP_ICONS.map(({ path, size, purpose }) => {
    const drawing = purpose === 'any' ? appTile(14) : appTile(0, 0.8);
    return [path, { drawing, scale: size / (drawing.width ?? 24) }];
  });

/**
 * Every asset path with its picture, then the app's icons; a path the app names without a drawing
 * is an error.
 */
export function catalog(): Map<string, Picture> {
  const pictures = new Map(entries());
  const missing = ASSET_PATHS.filter((path) => !pictures.has(path));
  const extra = [...pictures.keys()].filter((path) => !ASSET_PATHS.includes(path));
  if (missing.length > 0 || extra.length > 0) {
    throw new Error(
      `the catalogue and the asset list differ: missing ${missing.join(', ')}; extra ${extra.join(', ')}`,
    );
  }
  return new Map([...pictures, ...appIcons()]);
}

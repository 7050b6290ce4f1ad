import { ICON_FAMILY_STEMS } from '../../core/assets';
/** An icon of a family: its type word, which is its image's file stem, and the asset path stored on a matter. */
export interface IconEntry {
  readonly type: string;
  readonly imageUrl: string;
}

/** A family's header in the chooser's family row. */
export interface FamilyHeader extends IconEntry {
  readonly title: string;
}

export type IconTable = readonly IconEntry[];
/** A family's two page tables; the second may be empty. */
export type FamilyPages = readonly [IconTable, IconTable];

const entries = (directory: string, types: readonly string[]): IconTable =>
  types.map((type) => ({ type, imageUrl: `assets/images/${directory}/${type}.png` }));

/** The chooser shows ten icons a page; each family's icons are listed once, beside its image files. */
const ICONS_PER_PAGE = 10;

function familyPages(directory: keyof typeof ICON_FAMILY_STEMS): FamilyPages {
  const icons = entries(directory, ICON_FAMILY_STEMS[directory]);
  return [icons.slice(0, ICONS_PER_PAGE), icons.slice(ICONS_PER_PAGE)];
}

export const [activityDataOne, activityDataTwo] = familyPages('activity');
export const [landMarkDataOne, landMarkDataTwo] = familyPages('landmark');
export const [sportDataOne, sportDataTwo] = familyPages('motion');
export const [weatherDataOne, weatherDataTwo] = familyPages('weather');
export const [workDataOne, workDataTwo] = familyPages('work');
export const [moodDataOne, moodDataTwo] = familyPages('mood');

/** The family row, in order. The 运动 header's image lies in "sport", apart from the family's icons in "motion". */
export const iconThree: readonly FamilyHeader[] = [
  { title: '活动', type: 'GameController', imageUrl: 'assets/images/activity/GameController.png' },
  { title: '地标', type: 'sunrise', imageUrl: 'assets/images/landmark/sunrise.png' },
  { title: '运动', type: 'directions_run', imageUrl: 'assets/images/sport/directions_run.png' },
  { title: '天气', type: 'Sun', imageUrl: 'assets/images/weather/Sun.png' },
  { title: '效率', type: 'science', imageUrl: 'assets/images/work/science.png' },
  { title: '心情', type: 'Smiley', imageUrl: 'assets/images/mood/Smiley.png' },
];

/** Each family's pages, by its header's type word. */
export const FAMILY_PAGES: ReadonlyMap<string, FamilyPages> = new Map([
  ['GameController', [activityDataOne, activityDataTwo]],
  ['sunrise', [landMarkDataOne, landMarkDataTwo]],
  ['directions_run', [sportDataOne, sportDataTwo]],
  ['Sun', [weatherDataOne, weatherDataTwo]],
  ['science', [workDataOne, workDataTwo]],
  ['Smiley', [moodDataOne, moodDataTwo]],
]);

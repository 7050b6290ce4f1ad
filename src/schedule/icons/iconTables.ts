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

export const activityDataOne = entries('activity', [
  'art',
  'art-1',
  'cake',
  'Coffee',
  'ForkKnife',
  'GameController',
  'Gift',
  'guitar',
  'hamburger',
  'Headphones',
]);
export const activityDataTwo = entries('activity', [
  'hotel',
  'ic_round-grass',
  'icon-park-outline_hot-pot-one',
  'iconoir_flower',
  'Martini',
  'menu_book',
  'movie',
  'ShoppingCart',
]);
export const landMarkDataOne = entries('landmark', [
  'hospital',
  'market',
  'mountain',
  'museum',
  'park',
  'Rainbow',
  'river',
  'SunHorizon',
  'sunrise',
]);
export const landMarkDataTwo: IconTable = [];
export const sportDataOne = entries('motion', [
  'american-footbal',
  'badminton',
  'Barbell',
  'baseball',
  'basketball',
  'bicycle',
  'cil_swimming',
  'directions_run',
  'Frame_98',
  'improvement',
]);
export const sportDataTwo = entries('motion', ['rowing-boat', 'soccer', 'volleyball', 'walk']);
export const weatherDataOne = entries('weather', [
  'Cloud',
  'CloudFog',
  'CloudLightning',
  'CloudMoon',
  'CloudRain',
  'CloudSnow',
  'CloudSun',
  'Moon',
  'Snowflake',
  'Sun',
]);
export const weatherDataTwo = entries('weather', [
  'Thermometer',
  'ThermometerCold',
  'ThermometerHot',
  'Wind',
]);
export const workDataOne = entries('work', [
  'AirplaneInFlight',
  'Car',
  'clarity_boat-solid',
  'Desktop',
  'DesktopTower',
  'notebookn',
  'Phone',
  'science',
  'study',
  'train',
]);
export const workDataTwo: IconTable = [];
export const moodDataOne = entries('mood', ['sick', 'Smiley', 'SmileyMeh', 'SmileySad', 'SmileyXEyes']);
export const moodDataTwo: IconTable = [];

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

/** Every image the app names, as the asset paths that records and screens store. */

const BASE = 'assets/images';
/**
 * Stems go into the path exactly as written, capitals included: paths('bill', ['Pen']) gives
 * "assets/images/bill/Pen.png".
 */
const paths = (directory: string, stems: readonly string[]) =>
  stems.map((stem) => `${BASE}/${directory}/${stem}.png`);
/**
 * Names run from 0 to count − 1, so a count of 5 gives 0.png to 4.png.
 */
const numbered = (directory: string, count: number) =>
  paths(
    directory,
    Array.from({ length: count }, (_, index) => String(index)),
  );

/**
 * Each key doubles as a directory name in ASSET_PATHS, so renaming one changes the path of every
 * icon under it. DEFAULT_ICON spells out "assets/images/activity/art.png" by hand and has to be
 * changed along with the "activity" key or the "art" stem.
 */
export const ICON_FAMILY_STEMS = {
  activity: [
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
    'hotel',
    'ic_round-grass',
    'icon-park-outline_hot-pot-one',
    'iconoir_flower',
    'Martini',
    'menu_book',
    'movie',
    'ShoppingCart',
  ],
  landmark: ['hospital', 'market', 'mountain', 'museum', 'park', 'Rainbow', 'river', 'SunHorizon', 'sunrise'],
  motion: [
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
    'rowing-boat',
    'soccer',
    'volleyball',
    'walk',
  ],
  weather: [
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
    'Thermometer',
    'ThermometerCold',
    'ThermometerHot',
    'Wind',
  ],
  work: [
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
  ],
  mood: ['sick', 'Smiley', 'SmileyMeh', 'SmileySad', 'SmileyXEyes'],
} as const;

export const SYSTEM_STEMS = [
  'arrow-left',
  'Calendar',
  'Check',
  'circle',
  'ClipboardText-1',
  'ClipboardText-2',
  'CurrencyCircleDollar',
  'DeviceMobileCamera',
  'Eye',
  'Gear',
  'IdentificationCard',
  'Key',
  'lockAccount',
  'PaperPlaneTilt',
  'plus',
  'Power',
  'ShieldCheck',
  'SignOut',
  'trash-2',
  'trash-2-1',
  'triangle',
  'UserGear',
  'Wrench',
] as const;

export const DEFAULT_STEMS = [
  'background',
  'bird',
  'nomatter',
  'nomatters2',
  'nomatters3',
  'phone',
  'qq',
  'varnelo',
  'wechat',
] as const;

export const BILL_STEMS = ['ChartLine', 'Frame_559', 'Pen'] as const;

/** Expense cells 0 to 11 and, through the composition's lookup by category, 12 to 15. */
const PAY_ICON_COUNT = 16;
/**
 * A count, not the highest index: the last income icon is 4.png.
 */
const INCOME_ICON_COUNT = 5;

/** The family row's header of 运动 lies apart from the family's own icons. */
export const SPORT_HEADER = `${BASE}/sport/directions_run.png`;

/**
 * The helpers return arrays and are spread, while SPORT_HEADER is a single string and stands
 * alone, since spreading it would add its characters one by one. It does not repeat the motion
 * family's "directions_run": the directories differ, so both paths are listed.
 */
export const ASSET_PATHS: readonly string[] = [
  ...Object.entries(ICON_FAMILY_STEMS).flatMap(([directory, stems]) => paths(directory, stems)),
  SPORT_HEADER,
  ...paths('system', SYSTEM_STEMS),
  ...paths('default', DEFAULT_STEMS),
  ...paths('bill', BILL_STEMS),
  ...numbered('billGridView/pay', PAY_ICON_COUNT),
  ...numbered('billGridView/income', INCOME_ICON_COUNT),
];

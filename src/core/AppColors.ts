import { Controller } from './controllers/Controller.ts';
import { BLACK, GREEN, TEXT_GREY, WHITE } from './fixedColors.ts';

/** A colour as 32 bits: alpha, red, green, blue, alpha highest. */
export type Argb = number;

/** The slots that a palette replaces, each with the palette index it takes. */
const PALETTE_SLOTS = [
  ['black', 2],
  ['white', 4],
  ['paleYellow', 7],
  ['lightGrey', 8],
  ['grey', 12],
  ['pageBackground', 13],
  ['accent', 14],
  ['mainText', 15],
  ['lineGrey', 16],
  ['lightAccent', 17],
  ['dayCell', 18],
  ['strongAccent', 19],
  ['todayCell', 20],
  ['countBadge', 21],
  ['pastBadge', 22],
  ['iconColor', 23],
] as const;

/** The names of the slots a palette replaces. */
export const PALETTE_SLOT_NAMES = PALETTE_SLOTS.map(([slot]) => slot);

const PALETTE_LENGTH = 25;

export class PaletteError extends Error {
  constructor(detail: string) {
    super(`not a palette: ${detail}`);
    this.name = 'PaletteError';
  }
}

/** The palette that start-up applies when none is stored. */
export const GREEN_PALETTE: readonly string[] = [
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
  '0xffC6FFE0',
];

const COLOUR_TEXT = /^0x[0-9a-f]{8}$/i;

/** Every entry parsed, or a PaletteError naming the first that is not "0x" and eight hex digits. */
export function parsePalette(palette: readonly unknown[]): number[] {
  if (palette.length < PALETTE_LENGTH) throw new PaletteError(`${palette.length} entries`);
  return palette.slice(0, PALETTE_LENGTH).map((entry, index) => {
    if (typeof entry !== 'string' || !COLOUR_TEXT.test(entry)) throw new PaletteError(`entry ${index}`);
    return Number.parseInt(entry.slice(2), 16);
  });
}

/** The theme's observable colour set; made anew it holds the blue defaults. */
export class AppColors extends Controller {
  black: Argb = BLACK;
  white: Argb = WHITE;
  paleYellow: Argb = 0xffffe6a7;
  lightGrey: Argb = 0xffd9d9d9;
  grey: Argb = 0xffb1b1b1;
  readonly fixedGreen: Argb = GREEN;
  pageBackground: Argb = 0xffe6f4fe;
  accent: Argb = 0xff54a0ff;
  mainText: Argb = TEXT_GREY;
  lineGrey: Argb = 0xffe5e5e5;
  lightAccent: Argb = 0xffcce3ff;
  dayCell: Argb = 0xffcce3ff;
  strongAccent: Argb = 0xff54a0ff;
  todayCell: Argb = 0xff54a0ff;
  countBadge: Argb = 0xffff6b6b;
  pastBadge: Argb = 0xffb1b1b1;
  iconColor: Argb = 0xff000000;

  /**
   * Replaces sixteen slots from a palette of 25 colour texts. Every entry is checked before any
   * slot changes, so a damaged palette leaves the colours as they were. Signals nothing.
   */
  setColor(palette: readonly unknown[]): void {
    const values = parsePalette(palette);
    for (const [slot, index] of PALETTE_SLOTS) this[slot] = values[index] as Argb;
  }
}

/** The CSS form of a colour. */
export function cssColor(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].join(', ');
  return alpha === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${Number((alpha / 255).toFixed(3))})`;
}

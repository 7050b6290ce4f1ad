import { AppColors, GREEN_PALETTE, type Argb } from '../core/AppColors';
import { StorageUtil } from '../store/StorageUtil';

export interface ThemePalette {
  name: string;
  /** The 25 colour texts, stored exactly as written. */
  colors: readonly string[];
  /** The palette's page background, which marks its row while it is in force. */
  key: Argb;
  /** The row's swatch, top to bottom. */
  swatch: readonly [Argb, Argb, Argb];
  label: Argb;
}

// Entries 0 to 12 and 24 are the same in every palette; 13 to 23 make the theme.
const themed = (entries: readonly string[]) => [
  ...GREEN_PALETTE.slice(0, 13),
  ...entries,
  ...GREEN_PALETTE.slice(24),
];

/** The four palettes, in the order of the theme page. */
export const THEME_PALETTES: readonly ThemePalette[] = [
  {
    name: '海天蓝',
    colors: themed([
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
    ]),
    key: 0xffe6f4fe,
    swatch: [0xffe7f5ff, 0xffcce3ff, 0xff54a0ff],
    label: 0xff54a0ff,
  },
  {
    name: '经典黑',
    colors: themed([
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
    ]),
    key: 0xff414141,
    swatch: [0xffd9d9d9, 0xffa5a5a5, 0xff414141],
    label: 0xff6f6f6f,
  },
  {
    name: '活力橙',
    colors: themed([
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
    ]),
    key: 0xfff7ebe3,
    swatch: [0xffffdaa1, 0xffffae64, 0xffff8717],
    label: 0xffff8717,
  },
  {
    name: '清新绿',
    colors: GREEN_PALETTE,
    key: 0xfff0fcf7,
    swatch: [0xffc6ffcb, 0xffa7ead8, 0xff1dd1a1],
    label: 0xff1dd1a1,
  },
];

/**
 * A tap on a row: the whole app takes the palette at once, and it is stored at once, so the next
 * start opens in it even if the theme page is never left.
 */
export function chooseTheme(colors: AppColors, palette: ThemePalette): Promise<boolean> {
  colors.setColor(palette.colors);
  colors.update();
  return StorageUtil.setColorStringList([...palette.colors]);
}

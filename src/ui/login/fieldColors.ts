import { AppColors, type Argb } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import { useDarkTheme } from '../app/theme';
import { BORDER_GREY, DARK_MUTED, WHITE } from '../../core/fixedColors';

export interface FieldColors {
  line: Argb;
  hint: Argb;
  cursor: Argb;
  /** The links in the accent colour ("点我注册") and the phone arrow. */
  accentLink: Argb;
  /** The typed text. */
  text: Argb;
  /** Paints the eye where its own dark grey would vanish; absent keeps the image's colours. */
  eye?: Argb;
}

/** The underlined fields of the login forms: the palette's, or fixed greys on a black background. */
export function useUnderlinedColors(): FieldColors {
  const palette = useBoxedColors();
  return useDarkTheme()
    ? {
        line: BORDER_GREY,
        hint: BORDER_GREY,
        cursor: DARK_MUTED,
        accentLink: DARK_MUTED,
        text: WHITE,
        eye: BORDER_GREY,
      }
    : palette;
}

/** The boxed fields keep the palette's colours in both modes. */
export function useBoxedColors(): FieldColors {
  const colors = useController(AppColors);
  return {
    line: colors.lineGrey,
    hint: colors.lineGrey,
    cursor: colors.accent,
    accentLink: colors.accent,
    text: colors.black,
  };
}

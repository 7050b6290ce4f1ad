import { AppColors, type Argb } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import { useDarkTheme } from '../app/theme';

export interface FieldColors {
  line: Argb;
  hint: Argb;
  cursor: Argb;
  /** The links in the accent colour ("点我注册") and the phone arrow. */
  accentLink: Argb;
}

/** The underlined fields of the login forms: the palette's, or fixed greys on a black background. */
export function useUnderlinedColors(): FieldColors {
  const colors = useController(AppColors);
  return useDarkTheme()
    ? { line: 0xffb1b1b1, hint: 0xffb1b1b1, cursor: 0xffaeaeae, accentLink: 0xffaeaeae }
    : { line: colors.lineGrey, hint: colors.lineGrey, cursor: colors.accent, accentLink: colors.accent };
}

/** The boxed fields keep the palette's colours in both modes. */
export function useBoxedColors(): FieldColors {
  const colors = useController(AppColors);
  return { line: colors.lineGrey, hint: colors.lineGrey, cursor: colors.accent, accentLink: colors.accent };
}

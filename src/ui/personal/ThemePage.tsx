import { AppColors, cssColor, type Argb } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import { chooseTheme, THEME_PALETTES, type ThemePalette } from '../../personal/themePalettes';
import { useDarkTheme } from '../app/theme';
import { DARK_PAGE_BACKGROUND, PersonalPage } from './PersonalPage';
import { BLACK, NEAR_BLACK, WHITE } from '../../core/fixedColors';

// The toolkit's own text colours, which the title keeps whatever the palette.
const LIGHT_DEFAULT_TEXT: Argb = NEAR_BLACK;
const DARK_DEFAULT_TEXT: Argb = WHITE;
const SWATCH_MIDDLE_STOP = '53.13%';

interface ThemeRowProps {
  palette: ThemePalette;
  marked: boolean;
  background: Argb;
  onChoose: () => void;
}

function ThemeRow({ palette, marked, background, onChoose }: ThemeRowProps) {
  const [top, middle, bottom] = palette.swatch.map(cssColor);
  return (
    <button
      type="button"
      className="plain-tap theme-row"
      aria-pressed={marked}
      style={{ background: cssColor(background) }}
      onClick={onChoose}
    >
      <span
        className="theme-swatch"
        style={{
          background: `linear-gradient(to bottom, ${top} 0%, ${middle} ${SWATCH_MIDDLE_STOP}, ${bottom} 100%)`,
        }}
      />
      <span className="theme-name" style={{ color: cssColor(palette.label) }}>
        {palette.name}
      </span>
    </button>
  );
}

/** The theme page: a tap applies the palette to the whole app and stores it; leaving stores nothing more. */
export function ScheduleTheme() {
  const colors = useController(AppColors);
  const dark = useDarkTheme();
  const background = dark ? DARK_PAGE_BACKGROUND : colors.pageBackground;
  const divider = (first = false) => (
    <div className={`personal-divider theme-divider${first ? ' theme-divider-first' : ''}`} />
  );
  return (
    <PersonalPage
      testId="theme-page"
      icon="assets/images/system/UserGear.png"
      title="主题"
      look={{ background, arrowTint: BLACK, titleColor: dark ? DARK_DEFAULT_TEXT : LIGHT_DEFAULT_TEXT }}
    >
      <div className="personal-scroll">
        {divider(true)}
        {THEME_PALETTES.map((palette) => (
          <div key={palette.name}>
            <ThemeRow
              palette={palette}
              marked={palette.key === colors.pageBackground}
              background={palette.key === colors.pageBackground ? colors.white : background}
              onChoose={() => {
                chooseTheme(colors, palette).catch((error: unknown) =>
                  console.error('theme: storing it', error),
                );
              }}
            />
            {divider()}
          </div>
        ))}
      </div>
    </PersonalPage>
  );
}

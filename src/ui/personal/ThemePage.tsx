/*
 * Lists the palettes as rows of a gradient swatch and a name, and applies the one tapped. No
 * selection is stored here: a row is marked when its palette's key equals the page background held
 * by AppColors, so the mark follows the controller. The same controller is handed to chooseTheme
 * together with the tapped palette.
 */
import { AppColors, cssColor } from '../../core/AppColors';
import { useController } from '../../core/controllers';
import { chooseTheme, THEME_PALETTES, type ThemePalette } from '../../personal/themePalettes';
import { PersonalPage } from './PersonalPage';

const SWATCH_MIDDLE_STOP = '53.13%';

interface ThemeRowProps {
  palette: ThemePalette;
  /** The palette in use, whose row stands out in the palette's white. */
  marked: boolean;
  onChoose: () => void;
}

function ThemeRow({ palette, marked, onChoose }: ThemeRowProps) {
  // The swatch's colours are taken by position, from the top of the gradient to the bottom, so
  // their order in the palette matters.
  const [top, middle, bottom] = palette.swatch.map(cssColor);
  return (
    <button type="button" className="plain-tap theme-row" aria-pressed={marked} onClick={onChoose}>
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
  // One divider stands above the first row and one below each row, so three palettes give four;
  // only the topmost gets the extra class.
  const divider = (first = false) => (
    <div className={`personal-divider theme-divider${first ? ' theme-divider-first' : ''}`} />
  );
  return (
    <PersonalPage
      testId="theme-page"
      icon="assets/images/system/UserGear.png"
      title="主题"
      className="theme-page"
    >
      <div className="personal-scroll">
        {divider(true)}
        {THEME_PALETTES.map((palette) => (
          <div key={palette.name}>
            <ThemeRow
              palette={palette}
              marked={palette.key === colors.pageBackground}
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

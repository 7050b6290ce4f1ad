import { useEffect, type MouseEvent } from 'react';
import { COLUMN_MAX_WIDTH } from '../../core/AdaptorUtils';
import { APP_COLUMN_ID } from './appColumn';
import { hideKeyboard } from './keyboard';
import { NavigatorHost } from './NavigatorHost';
import { RootProperties } from './RootProperties';
import { prefetchScreens } from './screens';
import { ThemeContext, themeFor } from './theme';
import { ToastHost } from './ToastHost';
import { useSystemDarkMode } from './useSystemDarkMode';
import './tokens.css';
import './app.css';

/** Elements that take a tap themselves; a tap anywhere else hides the keyboard. */
const CONTROLS = 'input, textarea, select, button, a[href], label, [role="button"], [contenteditable="true"]';

function onTap(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  hideKeyboard();
}

/**
 * The root view: a portrait column, as wide as the window up to a phone's width, that follows the
 * system's light or dark mode; every screen, dialog, sheet and toast stays inside it.
 */
export function MyApp() {
  const dark = useSystemDarkMode();
  const theme = themeFor(dark);
  useEffect(prefetchScreens, []);
  return (
    <ThemeContext value={theme}>
      <RootProperties dark={dark} />
      {/* What a window wider than the app column shows on either side of it. */}
      <div className="app-surround" />
      <div id={APP_COLUMN_ID} className="app-frame" style={{ maxWidth: COLUMN_MAX_WIDTH }} onClick={onTap}>
        <NavigatorHost />
        <ToastHost />
      </div>
    </ThemeContext>
  );
}

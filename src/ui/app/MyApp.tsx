import type { MouseEvent } from 'react';
import { cssColor } from '../../core/AppColors';
import { hideKeyboard } from './keyboard';
import { NavigatorHost } from './NavigatorHost';
import { ThemeContext, themeFor } from './theme';
import { ToastHost } from './ToastHost';
import { useSystemDarkMode } from './useSystemDarkMode';
import './app.css';

/** Elements that take a tap themselves; a tap anywhere else hides the keyboard. */
const CONTROLS = 'input, textarea, select, button, a[href], label, [role="button"], [contenteditable="true"]';

function onTap(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  hideKeyboard();
}

/** The root view: the toast overlay over a frame that follows the system's light or dark mode. */
export function MyApp() {
  const theme = themeFor(useSystemDarkMode());
  return (
    <ThemeContext value={theme}>
      <div className="app-frame" style={{ background: cssColor(theme.backgroundColor) }} onClick={onTap}>
        <NavigatorHost />
      </div>
      <ToastHost />
    </ThemeContext>
  );
}

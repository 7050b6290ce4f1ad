import { useEffect, type MouseEvent } from 'react';
import { cssColor } from '../../core/AppColors';
import { find, ListSpreadOutControl } from '../../core/controllers';
import { NavigatorHost } from './NavigatorHost';
import { prefetchScreens } from './screens';
import { ThemeContext, themeFor } from './theme';
import { ToastHost } from './ToastHost';
import { useSystemDarkMode } from './useSystemDarkMode';
import './app.css';

/** Elements that take a tap themselves; a tap anywhere else hides the keyboard. */
const CONTROLS = 'input, textarea, select, button, a[href], label, [role="button"], [contenteditable="true"]';

/** Takes the focus from the focused field, closing the keyboard, and lets the phone list close. */
function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  const list = find(ListSpreadOutControl);
  if (list.listSpreadOut) list.update();
}

function onTap(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  hideKeyboard();
}

/** The root view: the toast overlay over a frame that follows the system's light or dark mode. */
export function MyApp() {
  const theme = themeFor(useSystemDarkMode());
  useEffect(prefetchScreens, []);
  return (
    <ThemeContext value={theme}>
      <div className="app-frame" style={{ background: cssColor(theme.backgroundColor) }} onClick={onTap}>
        <NavigatorHost />
      </div>
      <ToastHost />
    </ThemeContext>
  );
}

MyApp.hideKeyboard = hideKeyboard;

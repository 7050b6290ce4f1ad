import { find, ListSpreadOutControl } from '../../core/controllers';

/** Takes the focus from the field that has it, so the keyboard closes. */
export function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Closes the keyboard and lets the phone list close. */
export function hideKeyboard(): void {
  if (document.activeElement !== document.body) blurFocused();
  const list = find(ListSpreadOutControl);
  if (list.listSpreadOut) list.update();
}

/** The app column's element id, for what is drawn into it through a portal. */
export const APP_COLUMN_ID = 'app-column';

/** The app column, which everything drawn over the app is drawn into and placed against. */
export function appColumn(): HTMLElement {
  return document.getElementById(APP_COLUMN_ID) ?? document.body;
}

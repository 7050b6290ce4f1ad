/** The app's display name: the page title, the installed app's label, every notification's title. */
export const APP_NAME = '岚舟';

import { Controller } from './Controller';

export const DEFAULT_ICON = {
  iconType: 'art',
  familyType: 'GameController',
  iconPath: 'assets/images/activity/art.png',
} as const;

/** The icon last chosen in any icon chooser, kept for the whole run. */
export class NoteGetXControl extends Controller {
  iconType: string = DEFAULT_ICON.iconType;
  familyType: string = DEFAULT_ICON.familyType;
  iconPath: string = DEFAULT_ICON.iconPath;

  updateIcon(path: string): void {
    this.iconPath = path;
    this.update();
  }
}

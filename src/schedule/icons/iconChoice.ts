import { DEFAULT_ICON, type NoteGetXControl } from '../../core/controllers';
import { changeIcon } from './chooserPages';
import { FAMILY_PAGES, type FamilyHeader, type FamilyPages, type IconEntry } from './iconTables';

/** Type words are distinct across all families, so a path names one icon and its family. */
function familyOf(imageUrl: string): { icon: IconEntry; familyType: string } | undefined {
  for (const [familyType, pages] of FAMILY_PAGES) {
    const icon = pages.flat().find((entry) => entry.imageUrl === imageUrl);
    if (icon) return { icon, familyType };
  }
  return undefined;
}

/** Back to the start icon, "art" of 活动. */
export function resetIconChoice(control: NoteGetXControl): void {
  control.iconType = DEFAULT_ICON.iconType;
  control.familyType = DEFAULT_ICON.familyType;
  control.updateIcon(DEFAULT_ICON.iconPath);
}

/**
 * Makes the matter's own icon the choice, so that a confirm without a tap keeps it. An icon of no
 * family (written elsewhere) is kept as the path, with no cell marked and the first family shown.
 */
export function presetIconChoice(control: NoteGetXControl, imageUrl: string): void {
  const found = familyOf(imageUrl);
  control.iconType = found?.icon.type ?? '';
  control.familyType = found?.familyType ?? DEFAULT_ICON.familyType;
  control.updateIcon(imageUrl);
}

/** A tap on an icon cell. */
export function chooseIcon(control: NoteGetXControl, icon: IconEntry): void {
  control.iconType = icon.type;
  control.updateIcon(icon.imageUrl);
}

/** A tap on a family header; gives the pages to show, a new list each time so the grid goes back to page 1. */
export function chooseFamily(control: NoteGetXControl, header: FamilyHeader): FamilyPages | undefined {
  control.familyType = header.type;
  return changeIcon(header.type);
}

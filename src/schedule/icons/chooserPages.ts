import { FAMILY_PAGES, type FamilyPages, type IconEntry, type IconTable } from './iconTables';

/** The most icons a page holds, and a row. */
const PAGE_SIZE = 10;
const ROW_SIZE = 5;

/** The family's pages, by its header's type word, as a new list each time; nothing for any other word. */
export function changeIcon(familyType: string): FamilyPages | undefined {
  const pages = FAMILY_PAGES.get(familyType);
  return pages && [pages[0], pages[1]];
}

/** The pages a chooser shows when it opens: those of the family remembered, or else of 活动. */
export function openingPages(familyType: string): FamilyPages {
  return changeIcon(familyType) ?? (FAMILY_PAGES.get('GameController') as FamilyPages);
}

/** The pages a grid shows: the second only when the first is not over-full and the second not empty. */
export function iconListWidget([first, second]: FamilyPages): IconTable[] {
  return first.length <= PAGE_SIZE && second.length > 0 ? [first, second] : [first];
}

/** A page's rows: the first five icons, then the rest. */
export function pageRows(icons: IconTable): IconEntry[][] {
  return icons.length <= ROW_SIZE ? [[...icons]] : [icons.slice(0, ROW_SIZE), icons.slice(ROW_SIZE)];
}

/**
 * The names the toolkit gives the frame's own buttons, as a user of each locale hears them. The app's
 * own texts stay English everywhere; these follow the toolkit's localisation, so a test that finds such
 * a button by its name must ask for the name in the test's locale.
 */
export interface ToolkitLabels {
  readonly openNavigationMenu: string;
  readonly back: string;
  readonly close: string;
  readonly closeSearch: string;
  readonly moreOptions: string;
}

const ENGLISH: ToolkitLabels = {
  openNavigationMenu: 'Open navigation menu',
  back: 'Back',
  close: 'Close',
  closeSearch: 'Close search',
  moreOptions: 'More options',
};

export const HEBREW: ToolkitLabels = {
  openNavigationMenu: 'פתיחת תפריט הניווט',
  back: 'הקודם',
  close: 'סגור',
  closeSearch: 'סגירת החיפוש',
  moreOptions: 'אפשרויות נוספות',
};

/** Hebrew for a device whose first language is Hebrew (by either of its codes), English otherwise. */
export function toolkitLabels(locale: string): ToolkitLabels {
  const language = locale.split(/[-_]/)[0]!.toLowerCase();
  return language === 'he' || language === 'iw' ? HEBREW : ENGLISH;
}

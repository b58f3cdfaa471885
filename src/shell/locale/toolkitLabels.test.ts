import type * as muiLocales from '@mui/material/locale';
import { RTL_LANGUAGES, supportedLocales } from './supportedLocales';
import { ENGLISH_TOOLKIT_LABELS, toolkitLabelsFor } from './toolkitLabels';
import { loadToolkitLocalization } from './toolkitLocalization';

describe('the toolkit labels', () => {
  it.each([
    ['he-IL', 'פתיחת תפריט הניווט'],
    ['iw', 'פתיחת תפריט הניווט'], // the old code of Hebrew
    ['ar-EG', 'فتح قائمة التنقل'],
    ['ar-SA', 'فتح قائمة التنقل'],
    ['en-US', 'Open navigation menu'],
    ['not a locale!', 'Open navigation menu'],
  ])('for %s open the menu as "%s"', (locale, expected) => {
    expect(toolkitLabelsFor(locale).openNavigationMenu).toBe(expected);
  });

  it('give every right-to-left language its own complete set', () => {
    for (const language of RTL_LANGUAGES) {
      const labels = toolkitLabelsFor(language);
      for (const [key, english] of Object.entries(ENGLISH_TOOLKIT_LABELS)) {
        const text = labels[key as keyof typeof labels];
        expect(text, `${language}.${key}`).toBeTruthy();
        expect(text, `${language}.${key}`).not.toBe(english);
      }
    }
  });

  it('stay English for a device whose first language is written left to right', () => {
    const [locale] = supportedLocales(['fr-FR', 'he-IL']);
    expect(toolkitLabelsFor(locale!)).toBe(ENGLISH_TOOLKIT_LABELS);
  });

  it.each(['ar-EG', 'ar-SA', 'ar-SD', 'fa-IR', 'he-IL', 'ps-AF', 'ur-PK'])(
    '%s: "close" is the word of the toolkit\'s own close buttons in that language',
    async (locale) => {
      const localization = (await loadToolkitLocalization(locale)) as typeof muiLocales.heIL | null;
      const muiClose = localization?.components?.MuiAlert?.defaultProps.closeText;
      expect(muiClose).toBeTruthy();
      expect(toolkitLabelsFor(locale).close).toBe(muiClose);
    },
  );
});

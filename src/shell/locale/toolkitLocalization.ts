import type { ToolkitLocalization } from './LocaleContext';
import { currentLanguage } from './supportedLocales';

/** MUI's texts for the locale's language (the right-to-left languages the app supports), loaded on demand. */
export async function loadToolkitLocalization(locale: string): Promise<ToolkitLocalization | null> {
  const language = currentLanguage(locale);
  if (language === null || language === 'en') return null;
  const region = new Intl.Locale(Intl.getCanonicalLocales(locale)[0]!).region;
  const locales = await import('@mui/material/locale');
  switch (language) {
    case 'ar':
      return region === 'SA' ? locales.arSA : region === 'SD' ? locales.arSD : locales.arEG;
    case 'fa':
      return locales.faIR;
    case 'he':
      return locales.heIL;
    case 'ps':
      return locales.psAF;
    case 'ur':
      return locales.urPK;
    default:
      return null;
  }
}

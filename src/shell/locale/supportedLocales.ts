export const RTL_LANGUAGES: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];
const FALLBACK_LOCALE = 'en-US';

/** The language subtag in its current form: the registry's replacements ("iw" is "he") applied. */
export function currentLanguage(tag: string): string | null {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag);
    return canonical ? new Intl.Locale(canonical).language : null;
  } catch {
    return null;
  }
}

/**
 * The locales the app supports on this device: its first locale when that is written right to left,
 * otherwise English (United States), since the app's own texts are English.
 */
export function supportedLocales(deviceLocales: readonly string[]): readonly string[] {
  const first = deviceLocales[0];
  if (first === undefined) return [FALLBACK_LOCALE];
  const language = currentLanguage(first);
  if (language === null || !RTL_LANGUAGES.includes(language)) return [FALLBACK_LOCALE];
  return [Intl.getCanonicalLocales(first)[0]!];
}

/** The one locale the app draws in on a device with these locales. */
export function appLocale(deviceLocales: readonly string[]): string {
  return supportedLocales(deviceLocales)[0] ?? FALLBACK_LOCALE;
}

export function isRightToLeft(locale: string): boolean {
  const language = currentLanguage(locale);
  return language !== null && RTL_LANGUAGES.includes(language);
}

import { useEffect, useState } from 'react';
import type { DeviceInfo } from '../../platform/ports';
import type { LocaleSettings } from './LocaleContext';
import { appLocale, isRightToLeft } from './supportedLocales';
import { loadToolkitLocalization } from './toolkitLocalization';

function localeSettingsFor(deviceInfo: Pick<DeviceInfo, 'locales'>): LocaleSettings {
  const locale = appLocale(deviceInfo.locales());
  return { locale, direction: isRightToLeft(locale) ? 'rtl' : 'ltr', localization: null };
}

/**
 * The app's locale from the device's languages, followed while the app runs: the page's direction and
 * language, and the toolkit's own texts for a right-to-left language once they have loaded.
 */
export function useLocaleSettings(deviceInfo: Pick<DeviceInfo, 'locales'>): LocaleSettings {
  const [locale, setLocale] = useState(() => localeSettingsFor(deviceInfo));

  useEffect(() => {
    const onChange = () => setLocale(localeSettingsFor(deviceInfo));
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, [deviceInfo]);

  useEffect(() => {
    document.documentElement.dir = locale.direction;
    document.documentElement.lang = locale.locale;
    if (locale.direction === 'ltr' || locale.localization !== null) return;
    let cancelled = false;
    loadToolkitLocalization(locale.locale).then(
      (localization) => {
        if (!cancelled && localization) setLocale((current) => ({ ...current, localization }));
      },
      () => {}, // MUI's English texts stay.
    );
    return () => {
      cancelled = true;
    };
  }, [locale]);

  return locale;
}

import { useContext } from 'react';
import { LocaleContext } from './LocaleContext';
import { currentLanguage } from './supportedLocales';

/**
 * The toolkit's own texts on the frame's buttons (what Material's localisations give its app bars),
 * which MUI's locale objects do not carry. They follow the locale rule as MUI's texts do: the right-to-left
 * language where that is the device's first, English (United States) everywhere else.
 */
export interface ToolkitLabels {
  readonly openNavigationMenu: string;
  readonly back: string;
  readonly close: string;
  readonly closeSearch: string;
  readonly moreOptions: string;
}

export const ENGLISH_TOOLKIT_LABELS: ToolkitLabels = Object.freeze({
  openNavigationMenu: 'Open navigation menu',
  back: 'Back',
  close: 'Close',
  closeSearch: 'Close search',
  moreOptions: 'More options',
});

// By language, as the toolkit's localisations are chosen; "close" is the word MUI's own close buttons
// use in that language, so the two never differ on one screen.
const BY_LANGUAGE: Readonly<Record<string, ToolkitLabels>> = {
  ar: {
    openNavigationMenu: 'فتح قائمة التنقل',
    back: 'رجوع',
    close: 'إغلاق',
    closeSearch: 'إغلاق البحث',
    moreOptions: 'المزيد من الخيارات',
  },
  fa: {
    openNavigationMenu: 'باز کردن منوی پیمایش',
    back: 'برگشت',
    close: 'بستن',
    closeSearch: 'بستن جستجو',
    moreOptions: 'گزینه‌های بیشتر',
  },
  he: {
    openNavigationMenu: 'פתיחת תפריט הניווט',
    back: 'הקודם',
    close: 'סגור',
    closeSearch: 'סגירת החיפוש',
    moreOptions: 'אפשרויות נוספות',
  },
  ps: {
    openNavigationMenu: 'د نیویګیشن مینو خلاصول',
    back: 'شاته',
    close: 'تړل',
    closeSearch: 'لټون تړل',
    moreOptions: 'نور انتخابونه',
  },
  ur: {
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    back: 'پیچھے',
    close: 'بند کریں',
    closeSearch: 'تلاش بند کریں',
    moreOptions: 'مزید اختیارات',
  },
};

export function toolkitLabelsFor(locale: string): ToolkitLabels {
  const language = currentLanguage(locale);
  return (language !== null && BY_LANGUAGE[language]) || ENGLISH_TOOLKIT_LABELS;
}

export function useToolkitLabels(): ToolkitLabels {
  return toolkitLabelsFor(useContext(LocaleContext).locale);
}

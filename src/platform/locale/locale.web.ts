import { isRightToLeft } from '@/util/text_direction';

import type { LocalePort } from './index';

export const deviceLocale: LocalePort = {
  preferredLanguageTags() {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  },
  applyAppLanguage(languageCode) {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = languageCode;
    document.documentElement.dir = isRightToLeft(languageCode) ? 'rtl' : 'ltr';
  },
};

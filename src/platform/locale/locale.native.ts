import { getLocales } from 'expo-localization';

import type { LocalePort } from './index';

export const deviceLocale: LocalePort = {
  preferredLanguageTags: () => getLocales().map((locale) => locale.languageTag),
  applyAppLanguage: () => {},
};

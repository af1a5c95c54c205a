import { loadLanguageSet } from '@/gen_l10n/language_sets';
import type { LocalePort } from '@/platform/locale';

import { chooseAppLanguage } from './supported_locales';

/** Makes the text set of the language the app root will choose ready before the first frame. */
export function loadAppLanguageTexts(locale: LocalePort): Promise<void> {
  return loadLanguageSet(chooseAppLanguage(locale.preferredLanguageTags()));
}

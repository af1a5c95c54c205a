import type { AppLocalizations } from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';
import type { LanguageSetCode } from './language_set_codes';

/** The written text sets by language code. A code without a set here is not supported. */
export const languageSets: Readonly<Partial<Record<LanguageSetCode, AppLocalizations>>> = {
  en: appLocalizationsEn,
};

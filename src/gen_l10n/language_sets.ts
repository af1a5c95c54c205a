import type { AppLocalizations } from './app_localizations';
import { appLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsCs } from './app_localizations_cs';
import { appLocalizationsDa } from './app_localizations_da';
import { appLocalizationsDe } from './app_localizations_de';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsEs } from './app_localizations_es';
import { appLocalizationsFr } from './app_localizations_fr';
import { appLocalizationsHe } from './app_localizations_he';
import { appLocalizationsHi } from './app_localizations_hi';
import { appLocalizationsIt } from './app_localizations_it';
import { appLocalizationsJa } from './app_localizations_ja';
import { appLocalizationsKo } from './app_localizations_ko';
import { appLocalizationsNl } from './app_localizations_nl';
import { appLocalizationsPl } from './app_localizations_pl';
import { appLocalizationsRu } from './app_localizations_ru';
import { appLocalizationsSv } from './app_localizations_sv';
import { appLocalizationsTh } from './app_localizations_th';
import { appLocalizationsUk } from './app_localizations_uk';
import { appLocalizationsUr } from './app_localizations_ur';
import { appLocalizationsVi } from './app_localizations_vi';
import { appLocalizationsZh } from './app_localizations_zh';
import type { LanguageSetCode } from './language_set_codes';

/** The written text sets by language code. A code without a set here is not supported. */
export const languageSets: Readonly<Partial<Record<LanguageSetCode, AppLocalizations>>> = {
  ar: appLocalizationsAr,
  cs: appLocalizationsCs,
  da: appLocalizationsDa,
  de: appLocalizationsDe,
  en: appLocalizationsEn,
  es: appLocalizationsEs,
  fr: appLocalizationsFr,
  he: appLocalizationsHe,
  hi: appLocalizationsHi,
  it: appLocalizationsIt,
  ja: appLocalizationsJa,
  ko: appLocalizationsKo,
  nl: appLocalizationsNl,
  pl: appLocalizationsPl,
  ru: appLocalizationsRu,
  sv: appLocalizationsSv,
  th: appLocalizationsTh,
  uk: appLocalizationsUk,
  ur: appLocalizationsUr,
  vi: appLocalizationsVi,
  zh: appLocalizationsZh,
};

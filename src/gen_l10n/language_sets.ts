import type { AppLocalizations } from './app_localizations';
import { appLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsCa } from './app_localizations_ca';
import { appLocalizationsCs } from './app_localizations_cs';
import { appLocalizationsDa } from './app_localizations_da';
import { appLocalizationsDe } from './app_localizations_de';
import { appLocalizationsEl } from './app_localizations_el';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsEs } from './app_localizations_es';
import { appLocalizationsFi } from './app_localizations_fi';
import { appLocalizationsFil } from './app_localizations_fil';
import { appLocalizationsFr } from './app_localizations_fr';
import { appLocalizationsHe } from './app_localizations_he';
import { appLocalizationsHi } from './app_localizations_hi';
import { appLocalizationsHr } from './app_localizations_hr';
import { appLocalizationsHu } from './app_localizations_hu';
import { appLocalizationsId } from './app_localizations_id';
import { appLocalizationsIt } from './app_localizations_it';
import { appLocalizationsJa } from './app_localizations_ja';
import { appLocalizationsKo } from './app_localizations_ko';
import { appLocalizationsMs } from './app_localizations_ms';
import { appLocalizationsNl } from './app_localizations_nl';
import { appLocalizationsNo } from './app_localizations_no';
import { appLocalizationsPl } from './app_localizations_pl';
import { appLocalizationsPt } from './app_localizations_pt';
import { appLocalizationsRo } from './app_localizations_ro';
import { appLocalizationsRu } from './app_localizations_ru';
import { appLocalizationsSl } from './app_localizations_sl';
import { appLocalizationsSv } from './app_localizations_sv';
import { appLocalizationsTh } from './app_localizations_th';
import { appLocalizationsTr } from './app_localizations_tr';
import { appLocalizationsUk } from './app_localizations_uk';
import { appLocalizationsUr } from './app_localizations_ur';
import { appLocalizationsVi } from './app_localizations_vi';
import { appLocalizationsZh } from './app_localizations_zh';
import type { LanguageSetCode } from './language_set_codes';

/** The text sets by language code. A code without a set here is not supported. */
export const languageSets: Readonly<Partial<Record<LanguageSetCode, AppLocalizations>>> = {
  ar: appLocalizationsAr,
  ca: appLocalizationsCa,
  cs: appLocalizationsCs,
  da: appLocalizationsDa,
  de: appLocalizationsDe,
  el: appLocalizationsEl,
  en: appLocalizationsEn,
  es: appLocalizationsEs,
  fi: appLocalizationsFi,
  fil: appLocalizationsFil,
  fr: appLocalizationsFr,
  he: appLocalizationsHe,
  hi: appLocalizationsHi,
  hr: appLocalizationsHr,
  hu: appLocalizationsHu,
  id: appLocalizationsId,
  it: appLocalizationsIt,
  ja: appLocalizationsJa,
  ko: appLocalizationsKo,
  ms: appLocalizationsMs,
  nl: appLocalizationsNl,
  no: appLocalizationsNo,
  pl: appLocalizationsPl,
  pt: appLocalizationsPt,
  ro: appLocalizationsRo,
  ru: appLocalizationsRu,
  sl: appLocalizationsSl,
  sv: appLocalizationsSv,
  th: appLocalizationsTh,
  tr: appLocalizationsTr,
  uk: appLocalizationsUk,
  ur: appLocalizationsUr,
  vi: appLocalizationsVi,
  zh: appLocalizationsZh,
};

/** Every set is part of the bundle here, so there is nothing to load before the first frame. */
export async function loadLanguageSet(_code: string): Promise<void> {}

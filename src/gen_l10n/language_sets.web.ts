import type { AppLocalizations } from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';
import type { LanguageSetCode } from './language_set_codes';

// In a browser each set but English is a chunk of its own, fetched before the first frame for the
// app's language only: the page then parses one set instead of 34.
type Loader = () => Promise<AppLocalizations>;

const loaders: Readonly<Partial<Record<LanguageSetCode, Loader>>> = {
  ar: () => import('./app_localizations_ar').then((set) => set.appLocalizationsAr),
  ca: () => import('./app_localizations_ca').then((set) => set.appLocalizationsCa),
  cs: () => import('./app_localizations_cs').then((set) => set.appLocalizationsCs),
  da: () => import('./app_localizations_da').then((set) => set.appLocalizationsDa),
  de: () => import('./app_localizations_de').then((set) => set.appLocalizationsDe),
  el: () => import('./app_localizations_el').then((set) => set.appLocalizationsEl),
  es: () => import('./app_localizations_es').then((set) => set.appLocalizationsEs),
  fi: () => import('./app_localizations_fi').then((set) => set.appLocalizationsFi),
  fil: () => import('./app_localizations_fil').then((set) => set.appLocalizationsFil),
  fr: () => import('./app_localizations_fr').then((set) => set.appLocalizationsFr),
  he: () => import('./app_localizations_he').then((set) => set.appLocalizationsHe),
  hi: () => import('./app_localizations_hi').then((set) => set.appLocalizationsHi),
  hr: () => import('./app_localizations_hr').then((set) => set.appLocalizationsHr),
  hu: () => import('./app_localizations_hu').then((set) => set.appLocalizationsHu),
  id: () => import('./app_localizations_id').then((set) => set.appLocalizationsId),
  it: () => import('./app_localizations_it').then((set) => set.appLocalizationsIt),
  ja: () => import('./app_localizations_ja').then((set) => set.appLocalizationsJa),
  ko: () => import('./app_localizations_ko').then((set) => set.appLocalizationsKo),
  ms: () => import('./app_localizations_ms').then((set) => set.appLocalizationsMs),
  nl: () => import('./app_localizations_nl').then((set) => set.appLocalizationsNl),
  no: () => import('./app_localizations_no').then((set) => set.appLocalizationsNo),
  pl: () => import('./app_localizations_pl').then((set) => set.appLocalizationsPl),
  pt: () => import('./app_localizations_pt').then((set) => set.appLocalizationsPt),
  ro: () => import('./app_localizations_ro').then((set) => set.appLocalizationsRo),
  ru: () => import('./app_localizations_ru').then((set) => set.appLocalizationsRu),
  sl: () => import('./app_localizations_sl').then((set) => set.appLocalizationsSl),
  sv: () => import('./app_localizations_sv').then((set) => set.appLocalizationsSv),
  th: () => import('./app_localizations_th').then((set) => set.appLocalizationsTh),
  tr: () => import('./app_localizations_tr').then((set) => set.appLocalizationsTr),
  uk: () => import('./app_localizations_uk').then((set) => set.appLocalizationsUk),
  ur: () => import('./app_localizations_ur').then((set) => set.appLocalizationsUr),
  vi: () => import('./app_localizations_vi').then((set) => set.appLocalizationsVi),
  zh: () => import('./app_localizations_zh').then((set) => set.appLocalizationsZh),
};

const loaded: Partial<Record<LanguageSetCode, AppLocalizations>> = { en: appLocalizationsEn };

/** The text sets loaded so far by language code; a code without a set here is not loaded, or has none. */
export const languageSets: Readonly<Partial<Record<LanguageSetCode, AppLocalizations>>> = loaded;

/** Fetches the set of a language code, if it has one; the app calls it before its first frame. */
export async function loadLanguageSet(code: string): Promise<void> {
  const loader = loaders[code as LanguageSetCode];
  if (!loader || loaded[code as LanguageSetCode]) return;
  loaded[code as LanguageSetCode] = await loader();
}

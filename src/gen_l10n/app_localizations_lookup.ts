import type { AppLocalizations } from './app_localizations';
import { languageSetCodes } from './language_set_codes';
import { languageSets } from './language_sets';
import { canonicalLanguageCode } from '@/gen_l10n/language_code';

/** What the text sets need of a locale: its language code; country and script are ignored. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

/** A locale from a BCP 47 tag or a `pt_BR`-style name, with a deprecated language code replaced. */
export function localeFromTag(tag: string): AppLocale {
  const [, ...rest] = tag.trim().split(/[-_]/);
  const scriptCode = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const countryCode = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part))?.toUpperCase();
  return { languageCode: canonicalLanguageCode(tag), countryCode, scriptCode };
}

function setFor(locale: AppLocale): AppLocalizations | undefined {
  const code = canonicalLanguageCode(locale.languageCode);
  const match = languageSetCodes.find((candidate) => candidate === code);
  return match === undefined ? undefined : languageSets[match];
}

/** A new copy of the set whose code is the locale's language code. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const set = setFor(locale);
  if (set === undefined) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeName(locale)}". ` +
        'The language codes that the text sets are generated for must include this locale.',
    );
  }
  return { ...set };
}

function localeName(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** How the app root's localisation scope loads the text set of its locale. */
export const appLocalizationsDelegate = Object.freeze({
  isSupported(locale: AppLocale): boolean {
    return setFor(locale) !== undefined;
  },
  /** Synchronous, so that texts can be read from the first frame on. */
  load(locale: AppLocale): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
});

import { canonicalLanguageCode } from './language_code';

/** The languages the app offers, in this order; the first is the fallback. */
export const supportedLocales = [
  'en',
  'ru',
  'uk',
  'ro',
  'el',
  'in',
  'pt',
  'hi',
  'fr',
  'vi',
  'es',
  'th',
  'tr',
  'nl',
  'ca',
  'no',
  'sv',
  'ms',
  'sl',
  'hr',
  'he',
  'fi',
  'cs',
  'hu',
  'da',
  'ko',
  'pl',
  'ar',
  'it',
  'zh',
  'ja',
  'de',
] as const;

// Devices report Norwegian as Bokmål or Nynorsk; the app offers one Norwegian set.
const languageFamilies: Readonly<Record<string, string>> = { nb: 'no', nn: 'no' };

function matchCode(tag: string): string {
  const code = canonicalLanguageCode(tag);
  return languageFamilies[code] ?? code;
}

const offeredCodes: ReadonlyMap<string, string> = new Map(
  supportedLocales.map((locale) => [matchCode(locale), canonicalLanguageCode(locale)]),
);

/**
 * The app's language for the device's preferred languages: the first of them, in the device's
 * order, that the app offers and has texts for, else English. Gives the current code of the offered
 * language (`id` for the list's `in`).
 */
export function chooseAppLanguage(
  preferredTags: readonly string[],
  hasTexts: (code: string) => boolean = () => true,
): string {
  for (const tag of preferredTags) {
    const offered = offeredCodes.get(matchCode(tag));
    if (offered && hasTexts(offered)) return offered;
  }
  return supportedLocales[0];
}

import type { AppLocalizations } from './app_localizations';
import type { LanguageSetCode } from './language_set_codes';

// The texts each set deliberately gives in English: the product's own words, names and the short
// words that language uses as they are. Any other text equal to English is an untranslated text.
export const sameAsEnglish: Readonly<Partial<Record<LanguageSetCode, readonly (keyof AppLocalizations)[]>>> = {
  ar: [],
  cs: ['biceps', 'halloween', 'min', 'promo', 'text'],
  da: ['biceps', 'feedback', 'halloween', 'min', 'promo', 'send', 'support'],
  de: ['credits', 'feedback', 'halloween', 'min', 'promo', 'support', 'text', 'winter'],
  es: ['color', 'halloween', 'min', 'natural', 'no', 'promo'],
  fr: ['albums', 'biceps', 'halloween', 'licences', 'min', 'promo'],
  he: [],
  hi: [],
  it: ['feedback', 'halloween', 'min', 'no', 'password', 'promo'],
  ja: [],
  ko: [],
  nl: [
    'abstract',
    'albums',
    'biceps',
    'camera',
    'credits',
    'feedback',
    'halloween',
    'in_case_you_received_your_improved',
    'kids',
    'later',
    'min',
    'ok',
    'promo',
    'support',
    'winter',
  ],
  pl: ['biceps', 'halloween', 'min'],
  ru: [],
  sv: ['biceps', 'feedback', 'halloween', 'min', 'support', 'text'],
  th: [],
  uk: [],
  ur: [],
  vi: ['halloween'],
  zh: [],
};

import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { currentNavigatorContext } from '@/gen_l10n/navigator_context';

import { type StringField, stringFieldKeys } from './string_field_keys';

type StringsHolder = { readonly [F in StringField]: string } & {
  /** The language set in force; set at the first successful text read and never replaced. */
  readonly appLocalizations: AppLocalizations | undefined;
};

let appLocalizations: AppLocalizations | undefined;

function languageSet(): AppLocalizations {
  if (appLocalizations) return appLocalizations;
  const context = currentNavigatorContext();
  if (!context) throw new Error('A text was read before the app root built its navigator.');
  const set = AppLocalizations.of(context);
  if (!set) throw new Error('The app root provides no language set for its navigator.');
  appLocalizations = set;
  return set;
}

const holder = {} as StringsHolder;
const texts = new Map<StringField, string>();

// A text is kept at its first successful read. The getters stay: replacing 429 accessors by data
// properties one at a time makes the engine rebuild the object's shape at every read.
function readText(field: StringField): string {
  const kept = texts.get(field);
  if (kept !== undefined) return kept;
  const text = languageSet()[stringFieldKeys[field]];
  texts.set(field, text);
  return text;
}

function unsetAll(): void {
  appLocalizations = undefined;
  texts.clear();
}

Object.defineProperty(holder, 'appLocalizations', { get: () => appLocalizations, enumerable: true });
for (const field of Object.keys(stringFieldKeys) as StringField[]) {
  Object.defineProperty(holder, field, { get: () => readText(field), enumerable: true });
}

/** Tests only: starts the holder over as if the process had just started. */
export function unsetStringsForTests(): void {
  unsetAll();
}

/**
 * Every user-visible text of the app. Each text is fixed at its first read, in the language in force
 * at the first read of any text, so a change of the device language shows only after a restart.
 */
export const Strings: StringsHolder = holder;

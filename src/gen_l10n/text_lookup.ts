import type { AppLocalizations } from '@/gen_l10n/app_localizations';

import { type StringField, stringFieldKeys } from './string_field_keys';
import { Strings } from './strings';

/** The app's texts, each read in the language in force (below the app's navigator). */
export const appTexts = (field: StringField): string => Strings[field];

/** The texts of one language set, readable anywhere. */
export function textsOf(set: AppLocalizations): (field: StringField) => string {
  return (field) => set[stringFieldKeys[field]];
}

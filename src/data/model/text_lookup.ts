import type { StringField } from '@/gen_l10n/string_field_keys';

/** Reads the text of a field in the app's language; handed to what builds records from texts. */
export type TextLookup = (field: StringField) => string;

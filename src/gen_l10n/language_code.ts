// Two-letter language subtags that the IANA registry deprecates, with their preferred values.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The primary language subtag of a BCP 47 tag (or a `pt_BR`-style locale), lower-cased and current. */
export function canonicalLanguageCode(tag: string): string {
  const primary = (tag.trim().split(/[-_]/)[0] ?? '').toLowerCase();
  return deprecatedLanguageCodes[primary] ?? primary;
}

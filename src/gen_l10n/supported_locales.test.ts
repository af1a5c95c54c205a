import { canonicalLanguageCode } from './language_code';
import { chooseAppLanguage, supportedLocales } from './supported_locales';

describe('app language choice', () => {
  it.each<[string, readonly string[], string]>([
    ['a supported language', ['cs-CZ'], 'cs'],
    ['the country ignored', ['pt-BR'], 'pt'],
    ['another country, same set', ['pt-PT'], 'pt'],
    ['Filipino, not offered', ['fil-PH'], 'en'],
    ['Urdu, not offered', ['ur-PK'], 'en'],
    ['Slovak, not offered', ['sk'], 'en'],
    ['Indonesian, old code', ['in-ID'], 'id'],
    ['Indonesian, current code', ['id'], 'id'],
    ['Norwegian Bokmål', ['nb-NO'], 'no'],
    ['Norwegian Nynorsk', ['nn'], 'no'],
    ['Norwegian', ['no'], 'no'],
    ['Hebrew, old code', ['iw-IL'], 'he'],
    ['Chinese with a script', ['zh-Hant-TW'], 'zh'],
    ['underscore form', ['de_AT'], 'de'],
    ['upper case', ['FR-ca'], 'fr'],
    ['first match in preference order', ['xx', 'es-MX', 'de'], 'es'],
    ['nothing offered', ['xx', 'tl'], 'en'],
    ['no preferences', [], 'en'],
  ])('%s: %j gives %s', (_, tags, expected) => {
    expect(chooseAppLanguage(tags)).toBe(expected);
  });

  it('passes over an offered language that has no texts', () => {
    const hasTexts = (code: string) => code !== 'es';
    expect(chooseAppLanguage(['es-MX', 'de'], hasTexts)).toBe('de');
    expect(chooseAppLanguage(['es'], hasTexts)).toBe('en');
  });

  it('offers the 32 languages in their order, English first', () => {
    expect(supportedLocales).toHaveLength(32);
    expect(new Set(supportedLocales).size).toBe(32);
    expect(supportedLocales[0]).toBe('en');
  });

  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['tl', 'tl'],
    ['sl', 'sl'],
    ['en-GB', 'en'],
  ])('canonical code of %s is %s', (tag, code) => {
    expect(canonicalLanguageCode(tag)).toBe(code);
  });
});

import type { AppLocalizations } from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';
import { emptyInFilAndUr } from './empty_in_fil_ur';
import { languageSetCodes } from './language_set_codes';
import { languageSets } from './language_sets';
import { sameAsEnglish } from './same_as_english';

type Texts = Readonly<Record<string, string>>;
const english: Texts = { ...appLocalizationsEn };
const keys = Object.keys(english);
const written = languageSetCodes.filter((code) => code !== 'en' && languageSets[code] !== undefined);
const textsOf = (code: (typeof languageSetCodes)[number]): Texts => ({ ...(languageSets[code] as AppLocalizations) });
const keysWhere = (texts: Texts, test: (text: string, key: string) => boolean) =>
  keys.filter((key) => test(texts[key]!, key)).sort();

const productKeys = keysWhere(english, (text) => text.includes('Velmora'));
const productDifferences: Readonly<Record<string, { without?: string[]; also?: string[] }>> = {
  zh: { without: ['in_most_cases_velmora_experts_send', 'is_velmora_service_free', 'this_is_a_photo_editing_service'] },
  ms: { without: ['how_does_velmora_differ_from_similar'] },
  hr: { without: ['follow_velmora_on'] },
  ko: { also: ['how_can_i_use_it'] },
};

describe.each(written)('the %s set', (code) => {
  const texts = textsOf(code);

  it('has every key and no other', () => {
    expect(Object.keys(texts).sort()).toEqual([...keys].sort());
  });

  it('leaves empty exactly the texts it must', () => {
    const expected = code === 'fil' || code === 'ur' ? [...emptyInFilAndUr].sort() : [];
    expect(keysWhere(texts, (text) => text === '')).toEqual(expected);
  });

  it('gives in English only the texts on its list', () => {
    expect(keysWhere(texts, (text, key) => text !== '' && text === english[key])).toEqual(
      [...(sameAsEnglish[code] ?? [])].sort(),
    );
  });

  it('names the product in the same texts as English, with its own differences', () => {
    const { without = [], also = [] } = productDifferences[code] ?? {};
    const expected = [...productKeys.filter((key) => !without.includes(key)), ...also].sort();
    expect(keysWhere(texts, (text) => /velmora/i.test(text))).toEqual(expected);
    const named = keysWhere(texts, (text) => /velmora/i.test(text)).map((key) => texts[key]!);
    for (const text of named) expect(text).toMatch(code === 'ur' && text.includes('VELMORA') ? /VELMORA/ : /Velmora/);
  });

  it('holds no escaped line break or stray markup', () => {
    expect(keysWhere(texts, (text) => /\\n|<\/?[a-z]+>|\{\w+\}/.test(text))).toEqual([]);
  });
});

describe('language properties of the sets', () => {
  it.each([
    [
      'fil',
      [
        'background',
        'facebook_page',
        'gallery',
        'group_mode',
        'halloween',
        'legal',
        'natural',
        'ok',
        'password',
        'profile',
        'update',
        'wallpaper',
        'welcome_bonus',
      ],
    ],
  ])('%s gives exactly its named English texts', (code, expected) => {
    expect([...(sameAsEnglish[code as 'fil'] ?? [])].sort()).toEqual(expected);
  });

  it('nl answers the question on improved photos in Dutch', () => {
    expect(sameAsEnglish.nl).not.toContain('in_case_you_received_your_improved');
    expect(languageSets.nl!.in_case_you_received_your_improved).not.toBe(english.in_case_you_received_your_improved);
  });

  it('ur writes the product name in capitals in its question about it', () => {
    expect(languageSets.ur!.what_is_velmora).toContain('VELMORA');
  });

  it('fil leaves "min" empty and keeps "Ok"; ur leaves "min" empty', () => {
    expect([languageSets.fil!.min, languageSets.fil!.ok, languageSets.ur!.min]).toEqual(['', 'Ok', '']);
  });

  // Letters that Slovak writes and Slovenian never does: the sl set must be Slovenian.
  it('sl is Slovenian, not Slovak', () => {
    const all = Object.values(languageSets.sl!).join(' ');
    expect(all).not.toMatch(/[äôľĺŕťďňýáéíóú]/i);
    expect(all).toMatch(/[čšž]/);
  });

  it.each([
    ['ar', /[\u0600-\u06FF]/],
    ['he', /[\u0590-\u05FF]/],
    ['ur', /[\u0600-\u06FF]/],
  ])('%s is written in its own script', (code, script) => {
    const texts = languageSets[code as 'ar']!;
    const nonEmpty = Object.values(texts).filter((text) => text !== '');
    const inScript = nonEmpty.filter((text) => script.test(text));
    expect(inScript.length / nonEmpty.length).toBeGreaterThan(0.95);
  });
});

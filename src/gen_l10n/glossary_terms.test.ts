import type { AppLocalizations } from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';
import type { LanguageSetCode } from './language_set_codes';
import { languageSets } from './language_sets';

type Key = keyof AppLocalizations;

// Terms a set renders one way throughout (its glossary line at the top of its module): the redo
// button's word, a word for the retoucher as a person, and words the set does not use for these terms
// (with the keys where such a word has its own, different sense).
const terms: readonly {
  code: LanguageSetCode;
  redo: string;
  retoucher: RegExp;
  avoid: readonly { word: RegExp; except?: readonly Key[] }[];
}[] = [
  {
    code: 'ar',
    redo: 'إعادة التعديل',
    retoucher: /خبير التنقيح|خبراء (?:ال)?تنقيح/,
    avoid: [{ word: /محرّر|محرر/ }, { word: /مراجع/, except: ['reviewing'] }],
  },
  { code: 'zh', redo: '返修', retoucher: /修图师/, avoid: [{ word: /重新修图/ }] },
  { code: 'hi', redo: 'दोबारा एडिट', retoucher: /रीटचर/, avoid: [{ word: /स्किन|बॉडी|कलर|करेक्शन|शेपिंग/ }] },
  { code: 'sl', redo: 'Popravi', retoucher: /retušer/i, avoid: [] },
];

const english: Readonly<Record<string, string>> = { ...appLocalizationsEn };
const keys = Object.keys(english) as Key[];
const namingRetoucher = keys.filter((key) => /retoucher/i.test(english[key]!));

describe.each(terms)('the $code set keeps to its terms', ({ code, redo, retoucher, avoid }) => {
  const texts = languageSets[code]!;

  it('labels both redo buttons with its redo word', () => {
    expect([texts.redo, texts.remake]).toEqual([redo, redo]);
  });

  it.each(namingRetoucher)('names the retoucher by its word in %s', (key) => {
    expect(texts[key]).toMatch(retoucher);
  });

  it('uses none of the words it avoids', () => {
    const drifted = avoid.flatMap(({ word, except = [] }) =>
      keys.filter((key) => !except.includes(key) && word.test(texts[key])).map((key) => `${key}: ${String(word)}`),
    );
    expect(drifted).toEqual([]);
  });
});

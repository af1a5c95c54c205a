import { appLocalizationsDelegate, localeFromTag, lookupAppLocalizations } from './app_localizations_lookup';
import { languageSetCodes } from './language_set_codes';
import { languageSets } from './language_sets';

describe('text set lookup', () => {
  it('has a set for each of the 34 codes, under its code only', () => {
    expect(languageSetCodes).toHaveLength(34);
    expect(Object.keys(languageSets).sort()).toEqual([...languageSetCodes].sort());
    for (const code of languageSetCodes) {
      const set = languageSets[code];
      expect(appLocalizationsDelegate.isSupported({ languageCode: code })).toBe(set !== undefined);
    }
  });

  it.each<[string, boolean]>([
    ['en', true],
    ['en-GB', true],
    ['EN_us', true],
    ['cs', true],
    ['fil', true],
    ['ur', true],
    ['sl', true],
    ['nb', false],
    ['cz', false],
    ['sk', false],
    ['tl', false],
    ['xx', false],
    ['', false],
  ])('supports %j: %s', (tag, supported) => {
    expect(appLocalizationsDelegate.isSupported(localeFromTag(tag))).toBe(supported);
  });

  it.each<[string, { languageCode: string; countryCode?: string; scriptCode?: string }]>([
    ['in-ID', { languageCode: 'id', countryCode: 'ID' }],
    ['iw', { languageCode: 'he' }],
    ['pt_BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
  ])('reads the locale %j', (tag, locale) => {
    expect(localeFromTag(tag)).toEqual({ countryCode: undefined, scriptCode: undefined, ...locale });
  });

  it.each([
    ['in', 'id'],
    ['iw', 'he'],
  ])('serves the old code %s with the %s set', (old, current) => {
    expect(lookupAppLocalizations(localeFromTag(old))).toEqual(lookupAppLocalizations({ languageCode: current }));
  });

  it('serves Portuguese of Brazil and of Portugal with one set', () => {
    expect(lookupAppLocalizations(localeFromTag('pt-BR'))).toEqual(lookupAppLocalizations(localeFromTag('pt-PT')));
    expect(lookupAppLocalizations(localeFromTag('pt-BR')).cancel).not.toBe('Cancel');
  });

  it('gives a new copy of the set at each load', () => {
    const first = appLocalizationsDelegate.load({ languageCode: 'en', countryCode: 'US' });
    const second = lookupAppLocalizations({ languageCode: 'en', countryCode: 'AU' });
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    expect(first.ok).toBe('Ok');
  });

  it('refuses a code without a set, naming the locale', () => {
    expect(() => lookupAppLocalizations({ languageCode: 'sk', countryCode: 'SK' })).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "sk_SK"\. \S/,
    );
  });

  it('never asks to reload', () => {
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
    expect(appLocalizationsDelegate.shouldReload({ ...appLocalizationsDelegate })).toBe(false);
  });
});

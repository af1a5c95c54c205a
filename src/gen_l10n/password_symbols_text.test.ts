import { appLocalizationsEn } from './app_localizations_en';
import { languageSetCodes } from './language_set_codes';
import { languageSets } from './language_sets';

// The symbols the password check allows, as the English hint lists them.
const symbols = /[@!#&*~$\\-]{2,}/.exec(appLocalizationsEn.the_password_can_only_contain_numbers)![0];
const leftToRightMark = '\u200E';
const rightToLeft = new Set(['ar', 'he', 'ur']);

describe.each(languageSetCodes)('the %s password hint', (code) => {
  const hint = languageSets[code]!.the_password_can_only_contain_numbers;

  it('lists the same allowed symbols as English', () => {
    expect(hint).toContain(symbols);
  });

  it(`${rightToLeft.has(code) ? 'wraps' : 'needs no'} direction marks around the symbols`, () => {
    const wrapped = `${leftToRightMark}${symbols}${leftToRightMark}`;
    if (rightToLeft.has(code)) expect(hint).toContain(wrapped);
    else expect(hint).not.toContain(leftToRightMark);
  });
});

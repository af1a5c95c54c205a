import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';

import { stringFieldKeys } from './string_field_keys';

const lowerCamel = (key: string) => key.replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
const entries = Object.entries(stringFieldKeys);

describe('text fields', () => {
  it('read every key, two keys through two fields each', () => {
    expect(entries).toHaveLength(429);
    expect(new Set(entries.map(([, key]) => key))).toEqual(new Set(Object.keys(appLocalizationsEn)));
    const fieldsOf = (key: string) => entries.filter(([, k]) => k === key).map(([field]) => field);
    expect(fieldsOf('individual_retouch').sort()).toEqual(['individualAddObject', 'individualRetouch']);
    expect(fieldsOf('reset_password').sort()).toEqual(['resetPassword', 'restorePassword']);
  });

  it('are named by their key in lower camel case except for 100 named apart', () => {
    const irregular = entries.filter(([field, key]) => field !== lowerCamel(key));
    expect(irregular).toHaveLength(100);
    expect(Object.fromEntries(irregular.filter(([, key]) => key.startsWith('add_')))).toEqual({
      angelWings: 'add_angel_wings',
      beard: 'add_beard',
      belts: 'add_belts',
      brooches: 'add_brooches',
      chokers: 'add_chokers',
      earrings: 'add_earrings',
      funnyMasks: 'add_funny_masks',
      glasses: 'add_glasses',
      necklace: 'add_necklace',
      ring: 'add_ring',
      tattoo: 'add_tattoo',
      addTextOrCaptions: 'add_text_or_captions_to_your',
    });
  });
});

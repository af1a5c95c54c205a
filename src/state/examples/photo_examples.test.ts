import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { textsOf } from '@/gen_l10n/text_lookup';

import { examplePicturePath, exampleKey, getMapOptions } from './photo_examples';

const texts = textsOf(appLocalizationsEn);

describe('the photo examples', () => {
  test('sections come in the table order with their option counts', async () => {
    const sections = await getMapOptions(texts);
    expect(sections.map((s) => [s.title, s.options.length, s.keys.size])).toEqual([
      [texts('face'), 44, 44],
      [texts('body'), 43, 43],
      [texts('addObjects'), 18, 18],
      [texts('removeObjects'), 10, 10],
      [texts('background'), 9, 8],
      [texts('color'), 4, 4],
    ]);
  });

  test.each([
    ['face', 'Premium Retouch', 'premium_retouch'],
    ['addObjects', 'Add Eyebrow Piercing', 'eyebrow_piercing'],
    ['background', 'Remove People/Object', ''],
  ] as const)('in %s, %s has the key %j', async (category, nameEn, key) => {
    const section = (await getMapOptions(texts)).find((s) => s.title === texts(category))!;
    const option = section.options.find((o) => o.nameEn === nameEn)!;
    expect(exampleKey(section, option)).toBe(key);
  });

  test.each([
    ['premium_retouch', 1, '/appbeforeafter/before_after/premium_retouch_1.jpg'],
    ['premium_retouch', 2, '/appbeforeafter/before_after/premium_retouch_2.jpg'],
    ['', 1, undefined],
  ] as const)('the picture of %j side %i is %j', (key, side, path) => {
    expect(examplePicturePath(key, side)).toBe(path);
  });
});

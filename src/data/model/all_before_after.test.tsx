import { renderInApp } from '@/testing/app_harness';
import { appTexts } from '@/gen_l10n/text_lookup';
import { Strings } from '@/gen_l10n/strings';

import { AllBeforeAfter } from './all_before_after';

describe('example table', () => {
  beforeEach(async () => {
    await renderInApp(<></>);
  });

  it('has its categories in order with 127 entries', () => {
    const table = AllBeforeAfter.getAllImages(appTexts);
    expect([...table.keys()]).toEqual(['FACE', 'BODY', 'ADD OBJECTS', 'REMOVE OBJECTS', 'BACKGROUND', 'COLOR']);
    expect([...table.values()].map((entries) => entries.size)).toEqual([44, 43, 18, 10, 8, 4]);
    expect(table.get(Strings.face)).not.toBe(AllBeforeAfter.getAllImages(appTexts).get(Strings.face));
  });

  it.each<[string, string, string]>([
    ['FACE', 'Less Wrinkles', 'less_wrinkles'],
    ['FACE', 'Bags under Eyes', 'bags_under_eyes'],
    ['BODY', 'Breast Cleavege', 'breast_cleavage'],
    ['BODY', 'Individual Retouch', 'body_individual_retouch'],
    ['BODY', 'Premium Retouch', 'premium_retouch'],
    ['ADD OBJECTS', 'Belly Ring', 'belly_ring'],
    ['ADD OBJECTS', 'Add Eyebrow Piercing', 'eyebrow_piercing'],
    ['REMOVE OBJECTS', 'Belly Ring', 'remove_belly_ring'],
    ['REMOVE OBJECTS', 'Tongue Piercing', 'remove_tongue_piercing'],
    ['REMOVE OBJECTS', 'Remove People/Object', 'remove_people_or_object'],
    ['BACKGROUND', 'Add Photo Frame', 'photo_frame'],
    ['COLOR', 'Photo Restoration', 'photo_restoration'],
  ])('%s / %s has the key %s', async (category, name, key) => {
    expect((await AllBeforeAfter.getBeforeAfter(category, appTexts)).get(name)).toBe(key);
  });

  it('gives an empty map for a title that is no category', async () => {
    expect((await AllBeforeAfter.getBeforeAfter('Face', appTexts)).size).toBe(0);
  });
});

import { formattedOptionName } from './option_caption';

describe('a tile caption', () => {
  it.each([
    ['Smooth Skin', 'Smooth\n Skin'],
    // 15 characters in three words: not long enough to wrap by itself.
    ['Remove Red Eyes', 'Remove\n Red Eyes'],
    // 16 characters in three words stays unbroken.
    ['Add Lens Flares!', 'Add Lens Flares!'],
    ['Remove Double Chin', 'Remove Double Chin'],
    ['Beard', 'Beard\n'],
    ['Correct Exposure Now', 'Correct Exposure Now'],
    ['Extraordinarily Long', 'Extraordinarily\n Long'],
  ])('%j reads %j', (name, caption) => {
    expect(formattedOptionName(name)).toBe(caption);
  });
});

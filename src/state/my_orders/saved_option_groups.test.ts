import { SavedOption } from '@/data/model/saved_option';

import { countCost, groupSavedOptions, shownCost } from './saved_option_groups';

const shared = { background: 'Background', color: 'Color' };
const option = (name: string, category: string, faceNumber = 1, price = 2) =>
  new SavedOption(name, price, category, 2, faceNumber);

describe('the options sheet', () => {
  const options = [
    option('Smile', 'FACE', 1),
    option('Blur', 'Background', 1),
    option('Eyes', 'FACE', 2),
    option('Teeth', 'Face', 1),
    option('Tone', 'Color', 2),
    option('Sky', 'Hintergrund', 2),
  ];

  it.each<[string, number, [string, string[]][]]>([
    [
      'one face: one group per category, the name lower-cased and capitalised',
      1,
      [
        ['Face', ['Smile', 'Eyes', 'Teeth']],
        ['Background', ['Blur']],
        ['Color', ['Tone']],
        ['Hintergrund', ['Sky']],
      ],
    ],
    [
      'two faces: split by face, background and colour kept whole, a foreign category split too',
      2,
      [
        ['Face - 1', ['Smile', 'Teeth']],
        ['Background', ['Blur']],
        ['Face - 2', ['Eyes']],
        ['Color', ['Tone']],
        ['Hintergrund - 2', ['Sky']],
      ],
    ],
  ])('%s', (_, facesCount, expected) => {
    const groups = groupSavedOptions(options, facesCount, shared);
    expect(groups.map((group) => [group.name, group.options.map((o) => o.name)])).toEqual(expected);
  });

  it.each([
    [[1, 1], 4],
    [[5, 7], 12],
    [[], 4],
  ])('prices %j show the cost %i', (prices, shown) => {
    expect(shownCost(countCost(prices.map((price) => option('x', 'Face', 1, price))))).toBe(shown);
  });
});

import {
  backgroundCategories,
  folderParts,
  frameCategories,
  templateCategories,
  templateCode,
  templateFileName,
} from './template_categories';

describe('template categories', () => {
  it('lists 15 background categories ending with Animals and 12 frame categories ending with Halloween', () => {
    expect(templateCategories(true)).toBe(backgroundCategories);
    expect(templateCategories(false)).toBe(frameCategories);
    expect(backgroundCategories.map((c) => c.key)).toEqual([
      'Summer',
      'Showplaces',
      'Sunset and Sunrise',
      'Birthday',
      'Wedding',
      'Abstract',
      'Spring',
      'Winter',
      'Autumn',
      'City',
      'Interior',
      'Christmas and New Year',
      'Child',
      'Love',
      'Animals',
    ]);
    expect(frameCategories.map((c) => c.key)).toEqual([
      'Love',
      'Mother day',
      'Father day',
      'Kids',
      'Birthday',
      'Wedding',
      '4th of July',
      'Traveling',
      'Wallpaper',
      'Easter',
      'Christmas and New Year',
      'Halloween',
    ]);
    expect(backgroundCategories.map((c) => folderParts(c.folderText).count)).toEqual([
      23, 26, 20, 20, 30, 20, 17, 19, 14, 19, 15, 23, 21, 22, 25,
    ]);
    expect(frameCategories.map((c) => folderParts(c.folderText).count)).toEqual([
      26, 24, 25, 19, 21, 15, 14, 20, 20, 19, 30, 22,
    ]);
  });

  it.each([
    [backgroundCategories, 12, 7, 'change_background', 'order_change_background_12007', 12007],
    [backgroundCategories, 5, 1, 'change_background', 'order_change_background_5001', 5001],
    [backgroundCategories, 15, 25, 'change_background', 'order_change_background_15025', 15025],
    [frameCategories, 11, 30, 'photo_frame', 'order_photo_frame_11030', 11030],
    [frameCategories, 1, 1, 'photo_frame', 'order_photo_frame_1001', 1001],
  ])('template address and code', (categories, category, template, folder, fileName, code) => {
    const { folderText } = categories[category - 1]!;
    expect(folderParts(folderText).folder).toBe(folder);
    expect(templateFileName(folderText, category, template)).toBe(fileName);
    expect(templateCode(category, template)).toBe(code);
  });
});

import { Area } from '@/data/model/area';
import { OptionKind } from '@/data/model/option';

import {
  chipForm,
  chipPositions,
  chipTap,
  commentAnswer,
  imageAreasAnswer,
  isChipSelected,
  isStripOpen,
  premiumAnswer,
  premiumComment,
  type RowOption,
  tileAreasAnswer,
  tileTap,
} from './row_taps';

function opt(nameEn: string, kind: OptionKind, value = 0, areas: Area[] = []): RowOption {
  return { nameEn, kind, value, variants: ['a', 'b', 'c'], areas };
}

const marked = [new Area(1, false, 10, 10, true)];

describe('a tap on a tile, the first case that holds deciding', () => {
  const premiumAsComment = (value: number) => opt('Premium Retouch', OptionKind.individualComment, value);
  it.each([
    ['a chosen premium tile clears at once', premiumAsComment(1), { kind: 'clearPremium' }],
    ['an unchosen premium tile asks first', premiumAsComment(0), { kind: 'askPremium' }],
    [
      'a comment option asks for its comment',
      opt('Individual Retouch', OptionKind.individualComment),
      { kind: 'askComment' },
    ],
    [
      'an unchosen template option opens the picker',
      opt('Change Background', OptionKind.backgroundTemplate),
      { kind: 'pickTemplate' },
    ],
    ['an area option without images opens its sheet', opt('Remove Logo', OptionKind.markArea), { kind: 'markAreas' }],
    [
      'a marked area option opens its sheet again',
      opt('Remove Logo', OptionKind.markArea, 1, marked),
      { kind: 'markAreas' },
    ],
    [
      'an unchosen plain option is chosen',
      opt('Crop Photo', OptionKind.plain),
      { kind: 'toggle', value: 1, stripScroll: 0 },
    ],
    [
      'a chosen plain option is cleared',
      opt('Crop Photo', OptionKind.plain, 1),
      { kind: 'toggle', value: 0, stripScroll: 0 },
    ],
    [
      'an unchosen variant option takes its first variant',
      opt('Smooth Skin', OptionKind.textVariant),
      { kind: 'toggle', value: 1, stripScroll: 0 },
    ],
    [
      'a chosen template option takes the toggle path',
      opt('Change Background', OptionKind.backgroundTemplate, 1),
      { kind: 'toggle', value: 1, stripScroll: 0 },
    ],
    [
      'an image area option takes the toggle path',
      opt('Ring', OptionKind.markArea),
      { kind: 'toggle', value: 1, stripScroll: 0 },
    ],
  ])('%s', (_case, option, decision) => {
    expect(tileTap(option, undefined)).toEqual(decision);
  });

  it('a chosen image of a row not yet open keeps its value and scrolls the strip to it', () => {
    const five = opt('Beard', OptionKind.exampleImage, 5);
    expect(tileTap(five, opt('Crop Photo', OptionKind.plain, 1))).toEqual({
      kind: 'toggle',
      value: 5,
      stripScroll: 303,
    });
  });

  it('the open option of the row is cleared by a further tap', () => {
    const smooth = opt('Smooth Skin', OptionKind.textVariant, 2);
    expect(tileTap(smooth, smooth)).toEqual({ kind: 'toggle', value: 0, stripScroll: 0 });
  });
});

describe('the variant strip', () => {
  it.each([
    ['nothing expanded', undefined, false],
    ['a chosen variant option', opt('Smooth Skin', OptionKind.textVariant, 1), true],
    ['a cleared variant option', opt('Smooth Skin', OptionKind.textVariant, 0), false],
    ['a plain option', opt('Crop Photo', OptionKind.plain, 1), false],
    ['a comment option', opt('Individual Retouch', OptionKind.individualComment, 1), false],
    ['a chosen template option', opt('Change Background', OptionKind.backgroundTemplate, 1), true],
  ])('is open for %s: %s', (_case, expanded, open) => {
    expect(isStripOpen(expanded)).toBe(open);
  });

  it('counts a repeated variant at its first position', () => {
    expect(chipPositions(['x', 'y', 'x'])).toEqual([0, 1, 0]);
  });

  // Chip selection per kind: value counts images and variants from 1, area images from 2.
  it.each([
    [OptionKind.textVariant, 2, [], [false, true, false]],
    [OptionKind.exampleImage, 3, [], [false, false, true]],
    [OptionKind.plain, 1, [], [true, false, false]],
    [OptionKind.markArea, 3, marked, [false, true, false]],
    [OptionKind.markArea, 3, [], [false, false, false]],
    [OptionKind.backgroundTemplate, 1, [], [false, false, false]],
    [OptionKind.individualComment, 1, [], [false, false, false]],
  ])('kind %s with value %s (areas: %j) selects %j', (kind, value, areas, selected) => {
    const option = opt('Any', kind, value, areas);
    expect([0, 1, 2].map((position) => isChipSelected(option, position))).toEqual(selected);
  });

  it.each([
    [OptionKind.exampleImage, 'Beard', 'image'],
    [OptionKind.markArea, 'Ring', 'image'],
    [OptionKind.markArea, 'Remove Logo', 'label'],
    [OptionKind.textVariant, 'Smooth Skin', 'text'],
    [OptionKind.backgroundTemplate, 'Change Background', 'text'],
    [OptionKind.plain, 'Crop Photo', 'label'],
    [OptionKind.individualComment, 'Individual Retouch', 'label'],
  ])('kind %s (%s) draws its chips as %s', (kind, nameEn, form) => {
    expect(chipForm({ kind, nameEn })).toBe(form);
  });
});

describe('a tap on a chip', () => {
  const texts = { close: 'Close', change: 'Change' };
  it.each([
    [
      'Close of a template option',
      opt('Change Background', OptionKind.backgroundTemplate, 1),
      0,
      'Close',
      { kind: 'closeTemplate' },
    ],
    [
      'Change of a template option',
      opt('Change Background', OptionKind.backgroundTemplate, 1),
      1,
      'Change',
      { kind: 'changeTemplate' },
    ],
    // Image 3 of "Ring" (position 2): value = image + 1.
    [
      'image 3 of an image area option',
      opt('Ring', OptionKind.markArea, 1),
      2,
      'c',
      { kind: 'markImageAreas', value: 4 },
    ],
    [
      'variant 2 of a variant option',
      opt('Smooth Skin', OptionKind.textVariant, 1),
      1,
      'b',
      { kind: 'setValue', value: 2 },
    ],
    ['image 4 of an example option', opt('Beard', OptionKind.exampleImage, 1), 3, 'd', { kind: 'setValue', value: 4 }],
  ])('%s', (_case, expanded, position, entry, decision) => {
    expect(chipTap(expanded, position, entry, texts)).toEqual(decision);
  });
});

describe('answers written into the option', () => {
  it.each([
    ['premium confirmed', premiumAnswer(true), { comment: premiumComment, value: 1, notify: true }],
    ['premium cancelled', premiumAnswer(false), { comment: '', notify: false }],
    ['a comment', commentAnswer('Please fix'), { comment: 'Please fix', value: 1, notify: true }],
    ['an empty comment', commentAnswer(''), { comment: '', value: 0, notify: true }],
    ['a tile sheet with areas', tileAreasAnswer(marked), { areas: marked, value: 1, notify: true }],
    ['a tile sheet without areas', tileAreasAnswer([]), { areas: [], value: 0, notify: true }],
    ['an image sheet with areas keeps the image', imageAreasAnswer(marked), { areas: marked, notify: true }],
    ['an image sheet without areas clears', imageAreasAnswer([]), { areas: [], value: 0, notify: true }],
  ])('%s', (_case, write, expected) => {
    expect(write).toEqual(expected);
  });
});

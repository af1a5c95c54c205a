import { imageChipWidth, pictureChipsBuilt } from './strip_chips';

describe('pictureChipsBuilt', () => {
  const width = 414;
  // 414 / 101 -> 5 chips reach the right edge, and 2 more are built ahead.
  it.each([
    ['the strip at its start', 0, 100, 0, 7],
    ['a strip of fewer chips than fit', 0, 3, 0, 3],
    ['scrolled by one chip', imageChipWidth, 100, 7, 8],
    ['scrolled to the 60th chip', 59 * imageChipWidth, 100, 7, 66],
    ['scrolled to the end', 200 * imageChipWidth, 100, 7, 100],
    ['scrolled back: built chips stay', 0, 100, 66, 66],
    ['an overscroll to the left', -50, 100, 0, 7],
  ])('%s', (_, x, count, built, expected) => {
    expect(pictureChipsBuilt(x, width, count, built)).toBe(expected);
  });
});

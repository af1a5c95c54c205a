import { previewScale } from './preview_scale';

const phone = { width: 414, height: 896 };

test.each([
  // A 4:3 sensor on a tall phone: 414/896 * 4/3 = 0.616..., below 1, so its inverse.
  [phone, { width: 4032, height: 3024 }, 896 / 414 / (4 / 3)],
  // 16:9: 414/896 * 16/9 = 0.821..., inverted.
  [phone, { width: 1920, height: 1080 }, (896 / 414) * (9 / 16)],
  // A square screen and a 4:3 camera: 1 * 4/3, kept as it is.
  [{ width: 500, height: 500 }, { width: 4, height: 3 }, 4 / 3],
  // The screen's own shape: exactly 1.
  [phone, { width: 896, height: 414 }, 1],
])('screen %o with preview %o scales by %d', (screen, preview, scale) => {
  expect(previewScale(screen, preview)).toBeCloseTo(scale, 10);
});

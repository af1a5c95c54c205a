import type { CategoryTitles } from './category_titles';
import { markerFrame, markerFromFaceBox, sheetMarkerFromFaceBox } from './marker_maths';
import { facesCount, orderCost } from './order_sums';
import { isFindConflictOptions, nextPremiumCount, premiumFaceArgument, premiumTicks } from './premium_rules';

const titles: CategoryTitles = {
  body: 'BODY',
  face: 'FACE',
  background: 'BACKGROUND',
  addObjects: 'ADD OBJECTS',
  removeObjects: 'REMOVE OBJECTS',
  color: 'COLOR',
};
const named = (...names: string[]) => names.map((nameEn) => ({ nameEn }));

describe('premium and individual retouching', () => {
  it.each([
    ['premium with an individual picked', 'Premium Retouch', ['Individual Retouch'], true],
    ['premium with an individual face retouch picked', 'Premium Retouch', ['Individual Face Retouch'], true],
    ['an individual with a premium picked', 'Individual Background Retouch', ['Smooth Skin', 'Premium Retouch'], true],
    ['a second premium choice', 'Premium Retouch', ['Premium Retouch'], false],
    ['a second individual option', 'Individual Retouch', ['Individual Face Retouch'], false],
    ['an ordinary option beside both', 'Smooth Skin', ['Premium Retouch', 'Individual Retouch'], false],
    ['premium with nothing picked', 'Premium Retouch', [], false],
  ])('%s conflicts: %s', (_, option, picked, conflicts) => {
    expect(isFindConflictOptions({ nameEn: option }, named(...picked))).toBe(conflicts);
  });

  it.each([
    ['face 1 in single mode', 1, 1, undefined],
    ['face 1 with no markers', 1, 0, undefined],
    ['face 1 in group mode', 1, 2, 1],
    ['face 3 in group mode', 3, 3, 3],
  ])('the face argument of %s', (_, faceNumber, markers, face) => {
    expect(premiumFaceArgument({ faceNumber }, markers)).toBe(face);
  });

  it.each([
    [0, true, 1],
    [1, true, 2],
    [2, false, 1],
    [0, false, 0],
  ])('a count of %i after a choice (%s) becomes %i', (count, selected, next) => {
    expect(nextPremiumCount(count, selected)).toBe(next);
  });

  it.each([
    [
      'the first choice, single mode',
      1,
      true,
      undefined,
      [
        ['BODY', true],
        ['FACE', true],
        ['BACKGROUND', true],
      ],
    ],
    [
      'a second choice for face 2',
      2,
      true,
      2,
      [
        ['BODY - 2', true],
        ['FACE - 2', true],
      ],
    ],
    [
      'one of two choices taken back',
      1,
      false,
      1,
      [
        ['BODY - 1', false],
        ['FACE - 1', false],
      ],
    ],
    [
      'the last choice taken back',
      0,
      false,
      undefined,
      [
        ['BODY', false],
        ['FACE', false],
        ['BACKGROUND', false],
      ],
    ],
  ] as const)('%s sets the tiles', (_, countAfter, selected, face, expected) => {
    const ticks = premiumTicks(countAfter, selected, face, titles).map((t) => [t.sectionTitle, t.selected]);
    expect(ticks).toEqual(expected);
  });
});

describe('cost and faces', () => {
  it.each([
    ['nothing picked', [], 0],
    ['one premium', [30], 30],
    ['several, a struck-out one included', [30, 4, 2], 36],
  ])('%s costs the plain sum', (_, prices, cost) => {
    expect(orderCost(prices.map((price) => ({ price })))).toBe(cost);
  });

  it.each([
    ['nothing picked', [], 0],
    ['single mode', [1, 1, 1], 1],
    ['two faces and a background pick', [1, 2, 1, 2], 2],
    ['faces 1 and 3', [3, 1], 2],
  ])('%s names its distinct faces', (_, faces, count) => {
    expect(facesCount(faces.map((faceNumber) => ({ faceNumber })))).toBe(count);
  });
});

describe('markers of detected faces', () => {
  // A face of 200 x 200 pixels centred at (cx, cy).
  const face = (cx: number, cy: number) => ({ left: cx - 100, top: cy - 100, width: 200, height: 200 });

  it.each([
    ['a portrait photo 1000 x 2000', [2000, 1000], face(500, 1000), { x: 195, y: 243 }],
    ['a landscape photo 2000 x 1000', [1000, 2000], face(1000, 500), { x: 195, y: 121.5 }],
    ['a square photo, face at its corner', [1000, 1000], face(100, 100), { x: 35, y: 48.6 }],
  ] as const)('the order state marks %s on a 400-point screen', (_, imageSize, box, expected) => {
    const marker = markerFromFaceBox(box, imageSize, 400);
    expect(marker.x).toBeCloseTo(expected.x, 6);
    expect(marker.y).toBeCloseTo(expected.y, 6);
  });

  it.each([
    ['the laid-out photo box', { width: 243, height: 486 }, 400, { x: 116.5, y: 243 }],
    ['a box wider than the screen', { width: 500, height: 486 }, 400, { x: 195, y: 243 }],
    ['a box higher than the surface', { width: 243, height: 600 }, 400, { x: 116.5, y: 243 }],
  ])('the sheet marks a centred face on %s', (_, box, screenWidth, expected) => {
    expect(sheetMarkerFromFaceBox(face(500, 1000), [2000, 1000], box, screenWidth)).toEqual(expected);
  });

  it.each([
    ['sheet', { left: 168, top: 48, scale: 1 }],
    ['preview', { left: 84, top: 24, scale: 0.5 }],
  ] as const)('a marker at (200, 100) stands in the %s', (placement, frame) => {
    expect(markerFrame({ x: 200, y: 100 }, placement)).toEqual(frame);
  });
});

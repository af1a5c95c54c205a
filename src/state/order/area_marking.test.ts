import { Area } from '@/data/model/area';

import { AreaMarking, markerLimit } from './area_marking';

const numbers = (areas: readonly Area[]) => areas.map((area) => area.number);
const markers = (...points: [number, number][]) => points.map(([x, y], i) => new Area(i + 1, false, x, y, false));

/** Taps `count` free spots, 200 points apart, and gives what each tap did. */
function tapFreeSpots(marking: AreaMarking, count: number) {
  return Array.from({ length: count }, (_, i) => marking.tap(100 + 200 * (i % 20), 100 + 200 * Math.floor(i / 20)));
}

describe('marker limits', () => {
  it.each([
    ['faces mode', true, undefined, 10],
    ['"Remove Stains"', false, { nameEn: 'Remove Stains' }, 10],
    ['"Remove People/Object"', false, { nameEn: 'Remove People/Object' }, Number.POSITIVE_INFINITY],
    ['any other area option', false, { nameEn: 'Tattoo' }, 1],
    ['an area sheet without an option', false, undefined, 1],
  ])('%s takes %s markers', (_, isFaces, option, limit) => {
    expect(markerLimit(isFaces, option)).toBe(limit);
  });

  it.each([
    ['"Remove People/Object"', 'Remove People/Object', 25, 25],
    ['"Remove Stains"', 'Remove Stains', 11, 10],
    ['another area option', 'Ring', 2, 1],
  ])('taps on free spots with %s', (_, nameEn, taps, added) => {
    const marking = new AreaMarking([], markerLimit(false, { nameEn }));
    const results = tapFreeSpots(marking, taps);
    expect(results.filter((r) => r === 'added')).toHaveLength(added);
    expect(results.filter((r) => r === 'full')).toHaveLength(taps - added);
    expect(numbers(marking.areas)).toEqual(Array.from({ length: added }, (_, i) => i + 1));
  });

  it('a full single-area sheet still selects its marker on a tap', () => {
    const marking = new AreaMarking(markers([100, 100]), 1);
    expect(marking.tap(500, 500)).toBe('full');
    expect(marking.tap(110, 90)).toBe('selected');
    expect(marking.areas[0]?.isSelected).toBe(true);
  });
});

describe('hits', () => {
  it.each([
    ['exactly 60 to the right', 160, 100, 'added'],
    ['exactly 60 above', 100, 40, 'added'],
    ['59.9 to the left and 59.9 below', 40.1, 159.9, 'selected'],
    ['on the marker', 100, 100, 'selected'],
  ])('a tap %s of a marker', (_, x, y, result) => {
    const marking = new AreaMarking(markers([100, 100]), 10);
    expect(marking.tap(x, y)).toBe(result);
  });

  it('a tap selects the hit marker alone and draws it on top', () => {
    const marking = new AreaMarking(markers([100, 100], [300, 100], [500, 100]), 10);
    marking.areas[2]!.isSelected = true;
    expect(marking.tap(100, 100)).toBe('selected');
    expect(numbers(marking.areas)).toEqual([2, 3, 1]);
    expect(marking.areas.map((a) => a.isSelected)).toEqual([false, false, true]);
  });

  it('an added marker is selected and numbered on, the others deselected', () => {
    const marking = new AreaMarking(markers([100, 100]), 10);
    marking.areas[0]!.isSelected = true;
    expect(marking.tap(300, 300)).toBe('added');
    expect(marking.areas.map((a) => [a.number, a.isSelected, a.x, a.y, a.isNew])).toEqual([
      [1, false, 100, 100, true],
      [2, true, 300, 300, true],
    ]);
  });
});

describe('drag', () => {
  const surface = { width: 300, height: 400 };

  it.each([
    ['inside the surface', 130, 120, { x: 130, y: 120 }],
    ['past the left and top edges', -20, -30, { x: 0, y: 0 }],
  ])('moves the selected marker %s', (_, x, y, at) => {
    const marking = new AreaMarking(markers([40, 40]), 10);
    marking.tap(40, 40);
    // Steps under 60 points keep the finger on the marker.
    for (let step = 1; step <= 4; step += 1)
      marking.drag(40 + ((x - 40) * step) / 4, 40 + ((y - 40) * step) / 4, surface);
    expect({ x: marking.areas[0]!.x, y: marking.areas[0]!.y }).toEqual(at);
  });

  it('keeps a marker inside the surface at its far edges', () => {
    const marking = new AreaMarking(markers([280, 380]), 10);
    marking.tap(280, 380);
    expect(marking.drag(330, 450, surface)).toBe(true);
    expect([marking.areas[0]!.x, marking.areas[0]!.y]).toEqual([300, 400]);
  });

  it.each([
    ['an unselected marker', false, 120, 120],
    ['a marker the finger has left', true, 200, 100],
  ])('does not move %s', (_, select, x, y) => {
    const marking = new AreaMarking(markers([100, 100]), 10);
    if (select) marking.tap(100, 100);
    expect(marking.drag(x, y, surface)).toBe(false);
    expect([marking.areas[0]!.x, marking.areas[0]!.y]).toEqual([100, 100]);
  });
});

describe('removal', () => {
  it('renumbers the later markers and logs the number the marker had', () => {
    const marking = new AreaMarking(markers([100, 100], [300, 100], [500, 100]), 10);
    marking.tap(100, 100);
    expect(marking.remove(marking.areas[2]!)).toBe(1);
    expect(numbers(marking.areas)).toEqual([1, 2]);
    expect(marking.remove(marking.areas[0]!)).toBe(1);
    expect(marking.removals).toEqual([1, 1]);
    expect(marking.areas.map((a) => [a.number, a.x])).toEqual([[1, 500]]);
  });

  it('works on copies: the records it started from keep their numbers and places', () => {
    const start = markers([100, 100], [300, 100]);
    const marking = new AreaMarking(start, 10);
    marking.tap(300, 100);
    marking.drag(320, 110, { width: 400, height: 400 });
    marking.remove(marking.areas.find((a) => a.number === 1)!);
    expect(start.map((a) => [a.number, a.x, a.y, a.isSelected, a.isNew])).toEqual([
      [1, 100, 100, false, false],
      [2, 300, 100, false, false],
    ]);
  });
});

describe('finishing', () => {
  it('hands back the markers deselected and in number order', () => {
    const marking = new AreaMarking(markers([100, 100], [300, 100], [500, 100]), 10);
    marking.tap(100, 100);
    const done = marking.finish();
    expect(numbers(done)).toEqual([1, 2, 3]);
    expect(done.every((a) => !a.isSelected && a.isNew)).toBe(true);
  });

  it.each([
    ['untouched', () => {}, false],
    ['a selection only', (m: AreaMarking) => m.tap(300, 100), false],
    ['a marker moved', (m: AreaMarking) => (m.tap(300, 100), m.drag(310, 100, { width: 600, height: 400 })), true],
    ['a marker added', (m: AreaMarking) => m.tap(500, 300), true],
    ['a marker removed', (m: AreaMarking) => m.remove(m.areas[0]!), true],
  ])('tells the markers changed: %s', (_, act, changed) => {
    const marking = new AreaMarking(markers([100, 100], [300, 100]), 10);
    act(marking);
    marking.finish();
    expect(marking.changedFromStart()).toBe(changed);
  });
});

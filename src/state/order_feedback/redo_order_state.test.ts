/*
 * Checks how redo markers are placed, dragged and removed, how the redo sheet's state uses those
 * rules, and how a comment is judged. The marker rules are plain functions from one list to the
 * next, so they are tested on hand-made lists without a sheet. The sheet tests then run the same
 * rules through the state, with a recording interface and a clock moved by hand for the delayed
 * redraw.
 */
import { Area } from '@/data/model/area';

import { checkRedoComment } from './redo_comment';
import { dragRedoMarkers, maxRedoMarkers, removeRedoMarker, tapRedoMarkers } from './redo_markers';
import { redrawAfterRemovalMs, RedoOrderState, type RedoSheetUi } from './redo_order_state';
import { fakeFeedbackServices } from './testing/feedback_fixture';

const marker = (number: number, x: number, y: number, isSelected = false) => new Area(number, isSelected, x, y, true);
/**
 * Leaves out `isNew`, which the Next test checks separately.
 */
const summary = (areas: readonly Area[]) => areas.map((a) => [a.number, a.x, a.y, a.isSelected]);

describe('the redo marker rules', () => {
  const one = [marker(1, 100, 100, true)];
  // The marker at (100, 100) is hit for x between 68 and 132 and y between 48 and 152, bounds
  // excluded. So 131 still selects it, while 132 lies on the edge and adds a second marker.
  it.each([
    ['31 to the right', 131, 100, 'selected', 1],
    ['32 to the right', 132, 100, 'added', 2],
    ['31 to the left', 69, 100, 'selected', 1],
    ['32 to the left', 68, 100, 'added', 2],
    ['51 below', 100, 151, 'selected', 1],
    ['52 below', 100, 152, 'added', 2],
    ['51 above', 100, 49, 'selected', 1],
    ['52 above', 100, 48, 'added', 2],
  ])('a tap %s of a marker', (_, x, y, result, count) => {
    const tapped = tapRedoMarkers(one, x, y);
    expect(tapped.result).toBe(result);
    expect(tapped.areas).toHaveLength(count);
    // Holds for both outcomes: a hit selects that marker alone, and an added marker takes the
    // selection from the others.
    expect(tapped.areas.filter((a) => a.isSelected)).toHaveLength(1);
  });

  it('a tap on a marker selects it alone; a new marker is numbered after the others and selected', () => {
    const two = [marker(1, 100, 100), marker(2, 300, 300, true)];
    expect(summary(tapRedoMarkers(two, 110, 90).areas)).toEqual([
      [1, 100, 100, true],
      [2, 300, 300, false],
    ]);
    // Starts from `two` again, which works because the first tap returned copies and left the list
    // as it was. The point (200, 200) is outside both hit boxes, so the new number is 2 + 1 = 3.
    expect(summary(tapRedoMarkers(two, 200, 200).areas)).toEqual([
      [1, 100, 100, false],
      [2, 300, 300, false],
      [3, 200, 200, true],
    ]);
  });

  it('a tap outside five markers changes nothing', () => {
    // The markers lie at x 0 to 400 on y 0, so a tap at y 400 is far below every box. A tap on one
    // of them would still select it, even with five marked.
    const five = Array.from({ length: maxRedoMarkers }, (_, i) => marker(i + 1, 100 * i, 0));
    const tapped = tapRedoMarkers(five, 50, 400);
    expect(tapped.result).toBe('full');
    // The very same array comes back, not an equal copy.
    expect(tapped.areas).toBe(five);
  });

  // The finger at (120, 130) is inside the box and the marker's position jumps to it. At x 140 it
  // is 40 away, beyond the half width of 32, so a single step that long leaves the marker behind.
  it.each([
    ['the selected marker follows the finger', true, 120, 130, [120, 130]],
    ['an unselected marker stays', false, 120, 130, [100, 100]],
    ['a step outside the hit box moves nothing', true, 140, 100, [100, 100]],
  ])('%s', (_, isSelected, x, y, at) => {
    const [moved] = dragRedoMarkers([marker(1, 100, 100, isSelected)], x, y);
    expect([moved?.x, moved?.y]).toEqual(at);
  });

  it('removing marker 2 of 3 renumbers the rest in list order; the next one is number 3', () => {
    const three = [marker(1, 0, 0), marker(2, 200, 0, true), marker(3, 400, 0)];
    const left = removeRedoMarker(three, three[1] as Area);
    expect(summary(left)).toEqual([
      [1, 0, 0, false],
      [2, 400, 0, false],
    ]);
    // New numbers come from the list's length, so they stay unique only because a removal closes
    // the gap: two markers left, the next is 3.
    expect(summary(tapRedoMarkers(left, 200, 300).areas).at(-1)).toEqual([3, 200, 300, true]);
  });
});

describe('the redo sheet', () => {
  function redoSheet() {
    const { services, calls, clock } = fakeFeedbackServices();
    const steps: string[] = [];
    const ui: RedoSheetUi = {
      showExtraAreaDialog: () => steps.push('too many'),
      capture: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
      closeSheet: () => steps.push('closed'),
      showError: (text) => steps.push(`error: ${text}`),
    };
    const done: [Area[], Uint8Array][] = [];
    // `void` drops the length that `push` returns, since the callback must resolve to nothing.
    const state = new RedoOrderState(async (areas, image) => void done.push([areas, image]), services, ui);
    return { state, steps, done, calls, clock };
  }

  it('a sixth marker shows the notice; a removal redraws the renumbered markers 100 ms later', () => {
    const { state, steps, clock } = redoSheet();
    // The taps are 100 apart, wider than a hit box reaches, so each one adds a marker until the
    // sixth finds five.
    for (let i = 0; i < 6; i += 1) state._addNewArea(100 * i, 0);
    expect(steps).toEqual(['too many']);
    state._removeArea(state.areas[0] as Area);
    expect(state.markersShown).toBe(false);
    // One millisecond short of the delay the markers must still be hidden; the next one fires the
    // timer.
    clock.advance(redrawAfterRemovalMs - 1);
    expect(state.markersShown).toBe(false);
    clock.advance(1);
    expect(state.markersShown).toBe(true);
    expect(state.areas.map((a) => a.number)).toEqual([1, 2, 3, 4]);
  });

  it('Next hands on the markers, no longer new, and the captured picture, also with no markers', async () => {
    const { state, done, calls } = redoSheet();
    await state.nextTapped();
    state._addNewArea(50, 60);
    await state.nextTapped();
    expect(done.map(([areas]) => summary(areas))).toEqual([[], [[1, 50, 60, true]]]);
    // Markers on the sheet carry `isNew` true; Next hands over copies with it false and leaves the
    // sheet's own list alone.
    expect(done[1]?.[0].every((a) => !a.isNew)).toBe(true);
    expect(done[1]?.[1][0]).toBe(0x89);
    expect(calls.events).toEqual(['order_redo_click_next', 'order_redo_choose_zone', 'order_redo_click_next']);
  });
});

describe('the comment check', () => {
  // Emptiness is judged before trimming, so three blanks are accepted with an empty text and
  // `introduced` false, while the empty field is refused.
  it.each([
    ['', { kind: 'empty' }],
    ['   ', { kind: 'accepted', text: '', introduced: false }],
    ['  too dark \n', { kind: 'accepted', text: 'too dark', introduced: true }],
    ['x', { kind: 'accepted', text: 'x', introduced: true }],
  ])('%j', (text, check) => {
    expect(checkRedoComment(text)).toEqual(check);
  });
});

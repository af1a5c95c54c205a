/*
 * Feeds hand-made pointer, click, key and menu events to a tile's gesture on a fake clock and
 * checks which handlers run, and in what order. `tile()` gathers the calls in one list, with
 * `pageY` written into the press-out entry, so a whole sequence is compared at once. Lifting the
 * pointer only ends the press; the tap comes with the click sent after it.
 */
import { longPressMs, type PointerLike, TileGesture } from './tile_gesture';

const pointer = (over: Partial<PointerLike> = {}) => ({
  nativeEvent: { isPrimary: true, button: 0, pointerType: 'touch', pageX: 50, pageY: 700, ...over },
});
const cancellable = () => ({ preventDefault: jest.fn() });

function tile() {
  const calls: string[] = [];
  const gesture = new TileGesture({
    onPressIn: () => calls.push('in'),
    onPressOut: (pageY) => calls.push(`out ${pageY}`),
    onPress: () => calls.push('press'),
    onLongPress: () => calls.push('long'),
  });
  return { calls, events: gesture.events, gesture };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['a tap', 100, 0, ['in', 'out 700', 'press']],
  ['a finger resting past the long press', longPressMs, 0, ['in', 'long', 'out 700']],
  ['a finger resting but moving away', longPressMs, 11, ['in', 'out 711', 'press']],
  ['a finger moving within the slop', longPressMs, 10, ['in', 'long', 'out 710']],
])('%s: pointer down, %s ms, moved %s px, up and click', (_, restMs, movedPx, expected) => {
  const { calls, events } = tile();
  events.onPointerDown(pointer());
  // The move comes before the wait, while the long press timer is still pending. The slop must be
  // exceeded to stop it: 10 px lets `long` fire, 11 px clears the timer and the click counts as a
  // tap.
  events.onPointerMove(pointer({ pageY: 700 + movedPx }));
  jest.advanceTimersByTime(restMs);
  events.onPointerUp(pointer({ pageY: 700 + movedPx }));
  const click = cancellable();
  events.onClick(click);
  expect(calls).toEqual(expected);
  // The click that ends a long press does nothing of its own either.
  expect(click.preventDefault).toHaveBeenCalledTimes(expected.includes('long') ? 1 : 0);
});

// With no `onLongPress` no timer is started, so `longPressed` stays false and the click goes
// through even after 1000 ms.
test('without a long press of its own, a finger resting long still taps as it lifts', () => {
  const calls: string[] = [];
  const { events } = new TileGesture({ onPressIn: () => {}, onPressOut: () => {}, onPress: () => calls.push('press') });
  events.onPointerDown(pointer());
  jest.advanceTimersByTime(2 * longPressMs);
  events.onPointerUp(pointer());
  const click = cancellable();
  events.onClick(click);
  expect(calls).toEqual(['press']);
  expect(click.preventDefault).not.toHaveBeenCalled();
});

test('a scroll taking the finger over ends the press without a tap or a long press', () => {
  const { calls, events } = tile();
  events.onPointerDown(pointer());
  // The cancel clears the timer as well as ending the press, so the wait below adds no `long`.
  events.onPointerCancel(pointer({ pageY: 640 }));
  jest.advanceTimersByTime(longPressMs);
  expect(calls).toEqual(['in', 'out 640']);
});

test.each([
  ['a second finger', { isPrimary: false }],
  ['a mouse button other than the main one', { button: 2, pointerType: 'mouse' }],
])('%s does not press the tile', (_, over) => {
  const { calls, events } = tile();
  events.onPointerDown(pointer(over));
  jest.advanceTimersByTime(longPressMs);
  events.onPointerUp(pointer(over));
  expect(calls).toEqual([]);
});

// A key has no position, so the press-out reports 0. A held space is still prevented, as it would
// scroll the page, but presses nothing again.
test.each([
  ['Enter', false, ['in', 'out 0', 'press'], true],
  [' ', false, ['in', 'out 0', 'press'], true],
  [' ', true, [], true],
  ['a', false, [], false],
])('the key %j (held: %s) presses the tile: %j', (key, repeat, expected, prevented) => {
  const { calls, events } = tile();
  const event = { preventDefault: jest.fn(), key, repeat };
  events.onKeyDown(event);
  expect(calls).toEqual(expected);
  expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
});

test.each([
  ['a finger on the tile', 'touch', true, true],
  ['a mouse on the tile', 'mouse', true, false],
  ['a finger lifted', 'touch', false, false],
])("the browser's menu with %s: kept back %s", (_, pointerType, down, prevented) => {
  const { events } = tile();
  events.onPointerDown(pointer({ pointerType }));
  // Lifting clears `downAt`, so the menu is left to the browser although `touchDown` is still
  // true.
  if (!down) events.onPointerUp(pointer({ pointerType }));
  const menu = cancellable();
  events.onContextMenu(menu);
  expect(menu.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
});

test('a tile leaving the screen drops the long press it waited for', () => {
  const { calls, events, gesture } = tile();
  events.onPointerDown(pointer());
  // Only the timer is stopped: no press-out is reported, and the list ends at `in`.
  gesture.dispose();
  jest.advanceTimersByTime(longPressMs);
  expect(calls).toEqual(['in']);
});

test('a press leaves the focus where it was', () => {
  const { events } = tile();
  const press = cancellable();
  events.onMouseDown(press);
  expect(press.preventDefault).toHaveBeenCalledTimes(1);
});

/*
 * Drives the browser's strip hook on a fake clock and checks in which frame a strip appears. The
 * harness notes the hook's answer at each drawing, so the last note is what the row shows now. A
 * test changes the key as a tap would, reads the last note, then lets a frame pass and reads it
 * again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStripDrawn } from './strip_opening.web';

/** Lets the browser draw one frame and run what waits for its end. */
const nextFrame = () => act(() => jest.advanceTimersByTime(17));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The row's strip hook, drawn first with `key`, with what it answered at each drawing. */
function rowWith(key: string | undefined) {
  const drawn: (string | undefined)[] = [];
  const row = renderHook(
    ({ stripKey }: { stripKey: string | undefined }) => {
      const shown = useStripDrawn(stripKey);
      // Notes the key rather than the boolean, so that a test can tell which strip was drawn.
      drawn.push(shown ? stripKey : undefined);
    },
    { initialProps: { stripKey: key } },
  );
  const show = (stripKey: string | undefined) => row.rerender({ stripKey });
  return { drawn, show };
}

test.each([
  ['a strip opening', [], 'a'],
  ['another strip taking over', ['a'], 'b'],
  ['the same strip opened again after closing', ['a', undefined], 'a'],
])('%s is not drawn in the frame of its tap, and is drawn by the next one', (_case, before, stripKey) => {
  const { drawn, show } = rowWith(undefined);
  for (const key of before) {
    show(key);
    nextFrame();
  }
  show(stripKey);
  expect(drawn.at(-1)).toBeUndefined();
  nextFrame();
  expect(drawn.at(-1)).toBe(stripKey);
});

test('a closing strip is gone in the frame of its tap', () => {
  const { drawn, show } = rowWith('a');
  nextFrame();
  expect(drawn.at(-1)).toBe('a');
  show(undefined);
  expect(drawn.at(-1)).toBeUndefined();
});

test('a strip taken over before its frame is never drawn, and the new one comes in at its own', () => {
  const { drawn, show } = rowWith('a');
  show('b');
  nextFrame();
  // Looks through every drawing, not just the last: `a` was still waiting for its frame when `b`
  // replaced it.
  expect(drawn).not.toContain('a');
  expect(drawn.at(-1)).toBe('b');
});

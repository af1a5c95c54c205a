import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Animated, Text } from 'react-native';

/** Holds the thread for `ms`, as a frame that takes that long to draw. */
function busyFor(ms: number) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // drawing
  }
}

/** A value that sweeps from 0 to 1 again and again, drawn on every frame; each frame costs `drawMs`. */
function EndlessSweep({ drawMs }: { drawMs: number }) {
  const [value] = useState(() => new Animated.Value(0));
  const [frames, setFrames] = useState(0);
  useEffect(() => {
    const id = value.addListener(() => setFrames((n) => n + 1));
    const sweep = Animated.loop(Animated.timing(value, { toValue: 1, duration: 200, useNativeDriver: false }));
    sweep.start();
    return () => {
      sweep.stop();
      value.removeListener(id);
    };
  }, [value]);
  busyFor(drawMs);
  return <Text testID="frames">{frames}</Text>;
}

const framesDrawn = () => Number(screen.getByTestId('frames').props.children);

describe('an animation that never ends, on real timers', () => {
  it.each([0, 4])(
    'leaves act() free to return while each frame takes %i ms to draw, and keeps drawing',
    async (drawMs) => {
      render(<EndlessSweep drawMs={drawMs} />);
      await act(async () => {});
      const before = framesDrawn();
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
      expect(framesDrawn()).toBeGreaterThan(before);
    },
    10000,
  );
});

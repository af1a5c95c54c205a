import { type ReactNode, type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/** What the owner can ask of the pager. */
export interface EndlessPagerController {
  /** Moves to the next index in `durationMs`, linearly; the page change is reported when it arrives. */
  nextPage(durationMs: number): void;
}

export interface EndlessPagerProps {
  width: number;
  height: number;
  /** The view of index i (the pager has no page count). */
  pageAt: (index: number) => ReactNode;
  /** Called with the new index after a swipe or an animated move. */
  onPageChanged: (index: number) => void;
  ref?: Ref<EndlessPagerController>;
}

const swipeShare = 0.2;
const flingSpeed = 0.3;
const settleMs = 250;

// In a browser a sideways drag on the pager belongs to the pager, not to the page's scrolling or the
// browser's back gesture.
const browserTouch =
  Platform.OS === 'web' ? StyleSheet.create({ pan: { touchAction: 'pan-y' } as ViewStyle }).pan : undefined;

/**
 * A horizontal pager that goes on forever: it starts at index 0, cannot go back before it, and keeps
 * one index ready beyond the current one.
 */
export function EndlessPager({ width, height, pageAt, onPageChanged, ref }: EndlessPagerProps) {
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const latest = useRef({ index, width, onPageChanged });
  useLayoutEffect(() => {
    latest.current = { index, width, onPageChanged };
  });

  const moveTo = (target: number, durationMs: number, easing = Easing.out(Easing.quad)) => {
    Animated.timing(offset, {
      toValue: -target * latest.current.width,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || target === latest.current.index) return;
      setIndex(target);
      latest.current.onPageChanged(target);
    });
  };

  useImperativeHandle(ref, () => ({
    nextPage: (durationMs) => moveTo(latest.current.index + 1, durationMs, Easing.linear),
  }));

  // The gesture handlers read the refs while a gesture runs, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, g) => {
        const { index: at, width: w } = latest.current;
        offset.setValue(-at * w + (at === 0 ? Math.min(g.dx, 0) : g.dx));
      },
      onPanResponderRelease: (_event, g) => {
        const { index: at, width: w } = latest.current;
        let target = at;
        if (g.dx < -w * swipeShare || g.vx < -flingSpeed) target = at + 1;
        else if ((g.dx > w * swipeShare || g.vx > flingSpeed) && at > 0) target = at - 1;
        moveTo(target, settleMs);
      },
      onPanResponderTerminate: () => moveTo(latest.current.index, settleMs),
    }),
  );

  const shown = Array.from({ length: index + 2 }, (_, i) => i);
  return (
    <View
      style={[styles.viewport, browserTouch, { width, height }]}
      {...responder.panHandlers}
      testID="onboarding-pager"
    >
      <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        {shown.map((i) => (
          <View key={i} style={[styles.page, { left: i * width, width, height }]} testID={`pager-index-${i}`}>
            {pageAt(i)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', alignSelf: 'center' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  page: { position: 'absolute', top: 0 },
});

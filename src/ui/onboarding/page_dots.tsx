/*
 * Draws a row of fixed dots and, over them, one active dot that slides whenever `active` changes.
 * Both are placed by the same step of dot size plus gap, so the sliding dot comes to rest exactly
 * on a fixed one.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const dotSize = 8;
/**
 * The space between two dots, not between their centres: the step is 26, so index 4 sits at 104.
 */
const dotGap = 18;
const slideMs = 300;

/** One dot per page, the active one white and sliding to its place. */
export function PageDots({ count, active }: { count: number; active: number }) {
  const [place] = useState(() => new Animated.Value(active * (dotSize + dotGap)));
  useEffect(() => {
    // Starting again on the same value replaces a running slide, so a quick page change continues
    // from wherever the dot is.
    Animated.timing(place, {
      toValue: active * (dotSize + dotGap),
      duration: slideMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [active, place]);

  return (
    <View style={[styles.row, { width: count * dotSize + (count - 1) * dotGap }]} testID="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, styles.inactive, { left: i * (dotSize + dotGap) }]} />
      ))}
      <Animated.View
        style={[styles.dot, styles.active, { left: place }]}
        testID={`page-dot-active-${active}`}
        accessibilityLabel={`${active + 1} / ${count}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: dotSize, alignSelf: 'center' },
  dot: { position: 'absolute', top: 0, width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
  inactive: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  active: { backgroundColor: '#FFFFFF' },
});

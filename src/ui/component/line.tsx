import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * The divider of a before/after comparison: a soft white strip 10 points wide. It never changes, so
 * the comparison that moves it on every frame of its sweep does not draw its gradient again.
 */
export const Line = memo(function Line() {
  return (
    <View style={styles.strip} testID="before-after-line">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="line" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.2} />
            <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity={0.6} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0.2} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#line)" />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({ strip: { width: 10, height: '100%' } });

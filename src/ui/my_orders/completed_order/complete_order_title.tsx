import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Strings } from '@/gen_l10n/strings';

export const titleFadeInMs = 400;
export const titleFadeOutMs = 1300;

/** Names the photo that shows; fades in when shown and out, more slowly, when hidden. */
export function CompleteOrderTitle({ isVisible, activeIndex }: { isVisible: boolean; activeIndex: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: isVisible ? titleFadeInMs : titleFadeOutMs,
      useNativeDriver: false,
    }).start();
  }, [isVisible, opacity]);
  return (
    <Animated.Text style={[styles.title, { opacity }]} testID="compare-title">
      {activeIndex === 0 ? Strings.after : Strings.before}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({ title: { color: '#A0A0A0', fontSize: 16 } });

import { useCallback, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import type { VariantStripProps } from './strip_chips';
import { useVariantStrip } from './use_variant_strip';

/** The horizontal strip of an option's variant chips. */
export function VariantStrip(props: VariantStripProps) {
  const scroll = useRef<ScrollView>(null);
  const scrollTo = useCallback((x: number) => scroll.current?.scrollTo({ x, animated: true }), []);
  const { form, chips, unbuiltWidth, scrolledTo } = useVariantStrip(props, scrollTo);

  if (form === 'image') {
    const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      scrolledTo(nativeEvent.contentOffset.x, nativeEvent.layoutMeasurement.width);
    return (
      <ScrollView
        ref={scroll}
        horizontal
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.chips}
        testID={`${props.testID}-chips`}
      >
        {chips}
        {unbuiltWidth > 0 && <View style={{ width: unbuiltWidth }} />}
      </ScrollView>
    );
  }
  return (
    <ScrollView ref={scroll} horizontal contentContainerStyle={styles.chips}>
      {chips}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});

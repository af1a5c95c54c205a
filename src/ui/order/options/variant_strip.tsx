import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import type { Option } from '@/data/model/option';
import { chipForm, chipPositions, isChipSelected } from '@/state/order/row_taps';
import { useSizes } from '@/ui/size_config';

import { imageChipWidth, OptionVariants } from './option_variants';

/** What a row does with its strip. */
export interface VariantStripHandle {
  /** Scrolls the strip, animated, so that `x` is at its left edge. */
  scrollToX(x: number): void;
}

export interface VariantStripProps {
  /** The option whose variants the strip shows. */
  option: Option;
  /** A tap on the chip of `entry`, at `position` (that of the first equal entry). */
  onChip: (option: Option, position: number, entry: string) => void;
  testID: string;
  ref?: Ref<VariantStripHandle>;
}

/** Picture chips built past the strip's right edge, so that a scroll shows built chips. */
const chipsAhead = 2;

/**
 * How many of `count` picture chips are built once the strip, `width` wide, has been scrolled to
 * `x`: those up to its right edge and a few more, never fewer than `built` already are.
 */
export function pictureChipsBuilt(x: number, width: number, count: number, built: number): number {
  const needed = Math.ceil((Math.max(0, x) + width) / imageChipWidth) + chipsAhead;
  return Math.max(built, Math.min(count, needed));
}

/**
 * The horizontal strip of an option's variant chips. Picture chips (up to a hundred for some
 * options) are built as the strip is scrolled to them, with the room of the rest kept empty so
 * that the strip scrolls its full length at once; text chips, a handful at most, all at once.
 */
export function VariantStrip({ option, onChip, testID, ref }: VariantStripProps) {
  const sizes = useSizes();
  const form = chipForm(option);
  const positions = chipPositions(option.variants);
  const count = option.variants.length;
  const scroll = useRef<ScrollView>(null);
  const [built, setBuilt] = useState(() => pictureChipsBuilt(0, sizes.screenWidth, count, 0));
  const buildTo = useCallback(
    (x: number, width: number) => setBuilt((now) => pictureChipsBuilt(x, width, count, now)),
    [count],
  );
  useImperativeHandle(
    ref,
    () => ({
      scrollToX: (x) => {
        if (form === 'image') buildTo(x, sizes.screenWidth);
        scroll.current?.scrollTo({ x, animated: true });
      },
    }),
    [form, buildTo, sizes],
  );

  const chip = (entry: string, i: number) => (
    <OptionVariants
      key={`${i}-${entry}`}
      text={entry}
      form={form}
      isSelected={isChipSelected(option, positions[i]!)}
      onTap={() => onChip(option, positions[i]!, entry)}
      testID={`${testID}-chip-${i}`}
    />
  );

  if (form === 'image') {
    const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      buildTo(nativeEvent.contentOffset.x, nativeEvent.layoutMeasurement.width);
    return (
      <ScrollView
        ref={scroll}
        horizontal
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.chips}
        testID={`${testID}-chips`}
      >
        {option.variants.slice(0, built).map(chip)}
        {built < count && <View style={{ width: (count - built) * imageChipWidth }} />}
      </ScrollView>
    );
  }
  return (
    <ScrollView ref={scroll} horizontal contentContainerStyle={styles.chips}>
      {option.variants.map(chip)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});

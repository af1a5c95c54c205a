import { type Ref, useImperativeHandle, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet } from 'react-native';

import type { Option } from '@/data/model/option';
import { chipForm, chipPositions, isChipSelected } from '@/state/order/row_taps';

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

/** Image chips the strip builds at first; the rest as it is scrolled to them. */
const imageChipsAtFirst = 6;

const imageChipLayout = (_: unknown, index: number) => ({
  length: imageChipWidth,
  offset: imageChipWidth * index,
  index,
});

/**
 * The horizontal strip of an option's variant chips. Picture chips (up to a hundred for some
 * options) are built as they come into view; text chips, a handful at most, all at once.
 */
export function VariantStrip({ option, onChip, testID, ref }: VariantStripProps) {
  const form = chipForm(option);
  const positions = chipPositions(option.variants);
  const list = useRef<FlatList<string>>(null);
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToX: (x) => {
        if (form === 'image') list.current?.scrollToOffset({ offset: x, animated: true });
        else scroll.current?.scrollTo({ x, animated: true });
      },
    }),
    [form],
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
    return (
      <FlatList
        ref={list}
        horizontal
        data={option.variants}
        keyExtractor={(entry, i) => `${i}-${entry}`}
        renderItem={({ item, index }) => chip(item, index)}
        getItemLayout={imageChipLayout}
        initialNumToRender={imageChipsAtFirst}
        windowSize={3}
        contentContainerStyle={styles.chips}
      />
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

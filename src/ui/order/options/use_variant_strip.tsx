import { type ReactNode, useCallback, useImperativeHandle, useState } from 'react';

import { type ChipForm, chipForm, chipPositions, isChipSelected } from '@/state/order/row_taps';
import { useSizes } from '@/ui/size_config';

import { OptionVariants } from './option_variants';
import { imageChipWidth, pictureChipsBuilt, type VariantStripProps } from './strip_chips';

export interface VariantStripParts {
  form: ChipForm;
  /** The chips built so far: every text chip, the picture chips up to the strip's scroll. */
  chips: ReactNode[];
  /** The room of the picture chips not built yet; 0 when all are. */
  unbuiltWidth: number;
  /** The strip was scrolled to `x`, `width` wide: picture chips up to its right edge are built. */
  scrolledTo: (x: number, width: number) => void;
}

/**
 * What a variant strip shows and how it answers the row, whatever draws its scrolling: picture
 * chips (up to a hundred for some options) are built as the strip is scrolled to them, text chips,
 * a handful at most, all at once. `scrollTo` scrolls the strip's own view, animated.
 */
export function useVariantStrip(
  { option, onChip, testID, ref }: VariantStripProps,
  scrollTo: (x: number) => void,
): VariantStripParts {
  const sizes = useSizes();
  const form = chipForm(option);
  const positions = chipPositions(option.variants);
  const count = option.variants.length;
  const [built, setBuilt] = useState(() => pictureChipsBuilt(0, sizes.screenWidth, count, 0));
  const scrolledTo = useCallback(
    (x: number, width: number) => setBuilt((now) => pictureChipsBuilt(x, width, count, now)),
    [count],
  );
  useImperativeHandle(
    ref,
    () => ({
      scrollToX: (x) => {
        if (form === 'image') scrolledTo(x, sizes.screenWidth);
        scrollTo(x);
      },
    }),
    [form, scrolledTo, scrollTo, sizes],
  );

  const shown = form === 'image' ? option.variants.slice(0, built) : option.variants;
  const chips = shown.map((entry, i) => (
    <OptionVariants
      key={`${i}-${entry}`}
      text={entry}
      form={form}
      isSelected={isChipSelected(option, positions[i]!)}
      onTap={() => onChip(option, positions[i]!, entry)}
      testID={`${testID}-chip-${i}`}
    />
  ));
  const unbuiltWidth = form === 'image' ? (count - shown.length) * imageChipWidth : 0;
  return { form, chips, unbuiltWidth, scrolledTo };
}

import type { Ref } from 'react';

import type { Option } from '@/data/model/option';
import type { ChipForm } from '@/state/order/row_taps';

// What a row's variant strip and its chips are, the same on devices and in a browser.

/** The room one picture chip takes in the strip, its margins included. */
export const imageChipWidth = 85 + 2 * 8;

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

export interface OptionVariantsProps {
  /** A variant's name, an example picture's asset path, or a prompt. */
  text: string;
  form: ChipForm;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
}

import { type ReactNode, useEffect, useMemo } from 'react';

import { TileGesture } from './tile_gesture';

const nothing = () => {};

export interface ChipButtonProps {
  selected: boolean;
  onTap: () => void;
  /** The class carrying the chip's style. */
  className: string;
  testID?: string;
  children: ReactNode;
}

/**
 * The pressable frame of a variant chip in a browser (phones keep `ChipTouchable`): a plain button
 * element with the listeners of a tile's press, so that opening a strip, and closing it at the
 * next tap, builds and removes no touchable, view component and their hooks for each chip.
 */
export function ChipButton({ selected, onTap, className, testID, children }: ChipButtonProps) {
  const gesture = useMemo(() => new TileGesture({ onPressIn: nothing, onPressOut: nothing, onPress: onTap }), [onTap]);
  useEffect(() => () => gesture.dispose(), [gesture]);
  return (
    <button
      type="button"
      role="button"
      aria-selected={selected}
      className={className}
      data-testid={testID}
      {...gesture.events}
    >
      {children}
    </button>
  );
}

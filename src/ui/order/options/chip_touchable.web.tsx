import { useEffect, useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ChipTouchableProps } from './chip_touchable';
import { TileGesture } from './tile_gesture';

const nothing = () => {};

/**
 * The pressable frame of a variant chip in a browser: a button element with the listeners of a
 * tile's press, so that opening a strip of a hundred chips, and closing it at the next tap, builds
 * and removes no touchable and its hooks for each chip.
 */
export function ChipTouchable({ selected, onTap, style, testID, children }: ChipTouchableProps) {
  const gesture = useMemo(() => new TileGesture({ onPressIn: nothing, onPressOut: nothing, onPress: onTap }), [onTap]);
  useEffect(() => () => gesture.dispose(), [gesture]);
  // The browser build's views hand pointer, click and key listeners on to their elements.
  const events = gesture.events as unknown as ViewProps;
  return (
    <View role="button" aria-selected={selected} style={style} testID={testID} {...events}>
      {children}
    </View>
  );
}

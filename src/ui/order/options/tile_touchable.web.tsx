import { useEffect, useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

import { TileGesture } from './tile_gesture';
import type { TileTouchableProps } from './tile_touchable';

/**
 * The pressable frame of a tile in a browser: a button element with the tile's own pointer, click
 * and key listeners. A touchable costs each tile a press responder and its hooks as the screen is
 * built, and takes part in the page-wide responder handling of every touch.
 */
export function TileTouchable({ label, selected, handlers, style, testID, children }: TileTouchableProps) {
  const gesture = useMemo(() => new TileGesture(handlers), [handlers]);
  useEffect(() => () => gesture.dispose(), [gesture]);
  // The browser build's views hand pointer, click and key listeners on to their elements.
  const events = gesture.events as unknown as ViewProps;
  return (
    <View role="button" aria-label={label} aria-selected={selected} style={style} testID={testID} {...events}>
      {children}
    </View>
  );
}

import type { ReactNode } from 'react';
import { type StyleProp, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import type { TilePressHandlers } from './tile_gesture';

export interface TileTouchableProps {
  /** What a reader announces for the tile. */
  label: string;
  selected: boolean;
  handlers: TilePressHandlers;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The pressable frame of a tile: a button without a pressed, hovered or focused look of its own. */
export function TileTouchable({ label, selected, handlers, style, testID, children }: TileTouchableProps) {
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={handlers.onPressIn}
      onPressOut={(event) => handlers.onPressOut(event.nativeEvent.pageY)}
      onPress={handlers.onPress}
      onLongPress={handlers.onLongPress}
      testID={testID}
    >
      <View aria-selected={selected} style={style}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

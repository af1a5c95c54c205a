import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { unlayered } from '@/ui/component/unlayered';

import { tileMetrics } from './tile_metrics';

import type { TilePressHandlers } from './tile_gesture';

export interface TileTouchableProps {
  /** What a reader announces for the tile. */
  label: string;
  selected: boolean;
  handlers: TilePressHandlers;
  /** The tile's width; it is as high as its content, and at least a row of tiles. */
  width: number;
  testID?: string;
  children: ReactNode;
}

/** The pressable frame of a tile: a button without a pressed, hovered or focused look of its own. */
export function TileTouchable({ label, selected, handlers, width, testID, children }: TileTouchableProps) {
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
      <View aria-selected={selected} style={[styles.tile, unlayered, { width }]}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  tile: { minHeight: tileMetrics.minHeight, paddingTop: tileMetrics.paddingTop, alignItems: 'center' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { unlayered } from '@/ui/component/unlayered';

export interface TileRowFrameProps {
  testID: string;
  /** The row's tiles, side by side. */
  tiles: ReactNode;
  /** What is drawn under the tiles: the open variant strip. */
  children?: ReactNode;
}

/** The frame of a row of tiles: the tiles side by side, and under them what the row shows below. */
export function TileRowFrame({ testID, tiles, children }: TileRowFrameProps) {
  return (
    <View testID={testID} style={unlayered}>
      <View style={[styles.tiles, unlayered]}>{tiles}</View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', alignItems: 'flex-start' },
});

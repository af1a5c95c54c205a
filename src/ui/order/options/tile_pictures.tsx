import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AssetImage } from '@/ui/component/asset_image';

import { diamondFill, diamondPath, diamondViewBox } from './price_diamond_shape';

/** A tile's icon, 33 points square. */
export const TileIcon = memo(function TileIcon({ path }: { path: string }) {
  return <AssetImage path={path} style={styles.icon} />;
});

/**
 * The diamond beside a tile's price: the outline of "assets/icons/ic_diamond.svg" in the price's grey,
 * drawn as a shape rather than a tinted picture (a tint filter on every tile is slow to paint).
 */
export const PriceDiamond = memo(function PriceDiamond() {
  return (
    <Svg width={12} height={12} viewBox={diamondViewBox} style={styles.diamond}>
      <Path d={diamondPath} fill={diamondFill} />
    </Svg>
  );
});

const styles = StyleSheet.create({
  icon: { width: 33, height: 33 },
  diamond: { marginRight: 3 },
});

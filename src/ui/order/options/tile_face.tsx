import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { unlayered } from '@/ui/component/unlayered';

import { TileCaption } from './tile_caption';
import { tileCircle } from './tile_metrics';
import { PriceDiamond, TileIcon } from './tile_pictures';

export interface TileContentProps {
  /** A teal ring while the option is chosen. */
  chosen: boolean;
  /** The long press's highlight, laid over the circle once there is one. */
  highlight?: ReactNode;
  iconPath: string;
  price: number;
  /** The option's name, the caption under the circle. */
  name: string;
}

// The icon, price and caption stay as they are when the tile is picked or dropped: only its ring
// and its pressed state are drawn again.

/** What a tile draws: its circle with the icon and price, ringed while chosen, and its caption. */
export function TileContent({ chosen, highlight, iconPath, price, name }: TileContentProps) {
  return (
    <>
      {/* Positioned only once it holds the highlight. */}
      <View style={[styles.circle, highlight === undefined && unlayered, chosen && styles.chosen]}>
        <TileFace iconPath={iconPath} price={price} />
        {highlight}
      </View>
      <TileCaption name={name} />
    </>
  );
}

/** The icon and price inside a tile's circle. */
const TileFace = memo(function TileFace({ iconPath, price }: { iconPath: string; price: number }) {
  return (
    <>
      <TileIcon path={iconPath} />
      <View style={[styles.price, unlayered]}>
        <PriceDiamond />
        <Text style={[styles.priceText, unlayered]}>{price}</Text>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  circle: tileCircle,
  chosen: { borderColor: AppColors.teal },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  priceText: { color: AppColors.black, fontSize: 12 },
});

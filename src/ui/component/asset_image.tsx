import { Image, type ImageStyle } from 'expo-image';
import { memo } from 'react';
import type { StyleProp } from 'react-native';

import { assetSource } from '@/ui/assets/asset_source';

export interface AssetImageProps {
  /** The asset's path in the project, e.g. "assets/icons/ic_diamond.svg". */
  path: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  testID?: string;
  /** Paints every visible pixel of the picture in this colour. */
  tintColor?: string;
}

/**
 * One of the app's own pictures or icons, by its path. Drawn again only when its props change, so
 * that a tile or chip drawn again for its choice leaves its picture alone.
 */
export const AssetImage = memo(function AssetImage({
  path,
  style,
  contentFit = 'contain',
  testID,
  tintColor,
}: AssetImageProps) {
  return (
    <Image
      source={assetSource(path)}
      style={style}
      contentFit={contentFit}
      tintColor={tintColor}
      accessibilityIgnoresInvertColors
      testID={testID ?? path}
    />
  );
});

import { Image } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export interface NetworkPhotoProps {
  url: string;
  /** 'cover' crops to fill; 'scale-down' paints the whole photo, never enlarged. */
  contentFit: 'cover' | 'scale-down';
  /** The disk cache the photo is kept in (the platform keys its entries by address). */
  cacheKey: string;
  style?: StyleProp<ViewStyle>;
  /** Receives the download's fraction while the total size is known. */
  onProgress?: (fraction: number | undefined) => void;
  testID?: string;
}

/** The icon in place of a photo that cannot be loaded. */
export function PhotoErrorIcon() {
  return (
    <View style={styles.error} testID="photo-error">
      <Svg width={32} height={32} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={9} fill="none" stroke="#A0A0A0" strokeWidth={1.8} />
        <Path d="M12 7v6.5M12 16.5v.5" stroke="#A0A0A0" strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** A photo from the web through the disk cache; an error icon when it cannot be loaded. */
export function NetworkPhoto({ url, contentFit, cacheKey, style, onProgress, testID }: NetworkPhotoProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (failedUrl === url) return <PhotoErrorIcon />;
  return (
    <View style={[styles.fill, style]}>
      <Image
        source={{ uri: url, cacheKey: `${cacheKey}:${url}` }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="disk"
        recyclingKey={url}
        onProgress={
          onProgress
            ? ({ loaded, total }) => onProgress(total > 0 && loaded <= total ? loaded / total : undefined)
            : undefined
        }
        onLoad={onProgress ? () => onProgress(undefined) : undefined}
        onError={() => {
          onProgress?.(undefined);
          setFailedUrl(url);
        }}
        accessibilityIgnoresInvertColors
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

export interface CashedImageProps {
  url: string;
  wideBottomMargin: boolean;
  baseUrl: string;
}

/** A photo from the web fading in over a grey backdrop; the backdrop stays when it cannot load. */
export function CashedImage({ url, wideBottomMargin, baseUrl }: CashedImageProps) {
  return (
    <View style={styles.frame}>
      <View style={[styles.backdrop, { bottom: wideBottomMargin ? 22 : 10 }]} />
      <Image
        source={{ uri: `${baseUrl}${url}` }}
        style={StyleSheet.absoluteFill}
        cachePolicy="memory"
        transition={200}
        contentFit="cover"
        testID="cashed-image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});

import { Image } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

/** A template picture from the web site through the disk cache, a grey box while it loads. */
export function TemplatePicture({ uri, style }: { uri: string; style: StyleProp<ViewStyle> }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.loading, style]}>
      {failed ? (
        <Text style={styles.error} accessibilityLabel="error">
          !
        </Text>
      ) : (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          cachePolicy="disk"
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { fontSize: 24, color: '#B00020', fontWeight: '700' },
});

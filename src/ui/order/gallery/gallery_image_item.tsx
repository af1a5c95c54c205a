import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PhotoAsset } from '@/platform/photo_library';
import { useAppServices } from '@/ui/app_services';

/** One cell of the photo grid: the photo's thumbnail; a tap starts the order of that photo. */
export function GalleryImageItem({ asset }: { asset: PhotoAsset }) {
  const gallery = useAppServices().gallery();
  // The address comes with the photo, so a recycled cell draws its new photo from its first frame.
  const { thumbnail } = asset;

  return (
    <Pressable
      style={styles.cell}
      testID={`gallery-photo-${asset.id}`}
      accessibilityRole="imagebutton"
      disabled={!thumbnail}
      onPress={() => void gallery.openOrderScreen(asset)}
    >
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} style={styles.fill} contentFit="cover" recyclingKey={asset.id} />
      ) : (
        <View style={[styles.fill, styles.waiting]} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  waiting: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});

import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PhotoAsset } from '@/platform/photo_library';
import { thumbnailSize } from '@/state/gallery/gallery_state';
import { useAppServices } from '@/ui/app_services';

/** One cell of the photo grid: the photo's thumbnail; a tap starts the order of that photo. */
export function GalleryImageItem({ asset }: { asset: PhotoAsset }) {
  const gallery = useAppServices().gallery();
  // A recycled cell may still hold the thumbnail of the photo it showed before.
  const [shown, setShown] = useState<{ id: string; uri: string | undefined } | undefined>(undefined);
  const thumbnail = shown?.id === asset.id ? shown.uri : undefined;

  useEffect(() => {
    let live = true;
    gallery.library.thumbnail(asset, thumbnailSize).then(
      (uri) => {
        if (live) setShown({ id: asset.id, uri });
      },
      (error: unknown) => console.log('No thumbnail: ', error),
    );
    return () => {
      live = false;
    };
  }, [gallery, asset]);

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
  cell: { flex: 1, aspectRatio: 1 },
  fill: { width: '100%', height: '100%' },
  waiting: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});

import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import type { Album } from '@/state/gallery/gallery_state';
import { useAppServices, useAppShell } from '@/ui/app_services';
import { AppColors } from '@/ui/component/app_colors';
import { useHomeProvider, useHomeProviderOnce } from '@/ui/home/home_provider';

import { AlbumPhotosPage } from './album_photos_page';
import { DeniedGalleryPermission } from './denied_gallery_permission';

function AlbumItem({ album }: { album: Album }) {
  const shell = useAppShell();
  return (
    <Pressable
      style={styles.item}
      testID={`album-${album.collection.id}`}
      onPress={() => void shell.pushPage(<AlbumPhotosPage album={album} />)}
    >
      {album.thumbnail ? (
        <Image source={{ uri: album.thumbnail }} style={styles.thumbnail} contentFit="cover" />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {album.name}
      </Text>
      <Text style={styles.count}>{String(album.count)}</Text>
    </Pressable>
  );
}

/** The library's albums with a photo each; only full access lists them. */
export function AlbumsPage() {
  const gallery = useAppServices().gallery();
  const home = useHomeProvider();
  const homeOnce = useHomeProviderOnce();
  const denied = home.deniedPhotoPermission;
  const [albums, setAlbums] = useState<readonly Album[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (denied) return;
    // The list starts empty and loading; the page is made anew each time it is shown.
    let current = true;
    void gallery
      .retrieveTheAlbums(homeOnce, (album) => {
        if (current) setAlbums((found) => [...found, album]);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [gallery, homeOnce, denied]);

  if (denied) return <DeniedGalleryPermission />;
  if (loading) {
    return (
      <View style={styles.centre} testID="albums-loading">
        <ActivityIndicator color={AppColors.orange} />
      </View>
    );
  }
  if (albums.length === 0) return <Text style={styles.empty}>{Strings.noAlbums}</Text>;
  return (
    <ScrollView contentContainerStyle={styles.grid} showsVerticalScrollIndicator testID="albums-grid">
      {albums.map((album) => (
        <AlbumItem key={album.collection.id} album={album} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 40, textAlign: 'center', marginTop: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 15, columnGap: 10, rowGap: 15 },
  // Two columns with 10 points between them; cells 10 wide to 13 high.
  item: { width: '48%', flexGrow: 1, maxWidth: '50%', aspectRatio: 10 / 13 },
  thumbnail: { width: '100%', aspectRatio: 1, borderRadius: 10, backgroundColor: AppColors.sectionFill },
  name: { fontSize: 16, marginTop: 4 },
  count: { color: AppColors.hint },
});

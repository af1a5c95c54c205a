import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Album } from '@/state/gallery/gallery_state';
import { AppColors } from '@/ui/component/app_colors';

import { PhotosPage } from './photos_page';

/** An album's photo grid on a page of its own, under an app bar with the album's name. */
export function AlbumPhotosPage({ album }: { album: Album }) {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="album-photos-page">
      <View style={styles.bar}>
        <Pressable
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {album.name}
        </Text>
      </View>
      <PhotosPage album={album.collection} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 8, padding: 8 },
  arrow: { color: AppColors.black, fontSize: 34, lineHeight: 36 },
  title: { color: AppColors.black, fontSize: 17, maxWidth: '70%' },
});

import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import type { PhotoAsset, PhotoCollection } from '@/platform/photo_library';
import type { PhotosResult } from '@/state/gallery/gallery_state';
import { useAppServices } from '@/ui/app_services';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { useHomeProvider, useHomeProviderOnce } from '@/ui/home/home_provider';

import { DeniedGalleryPermission } from './denied_gallery_permission';
import { GalleryImageItem } from './gallery_image_item';

/** How far beyond the view, in points, the grid keeps its cells drawn. */
const gridDrawDistance = 900;

/** A pull to refresh reloads this long after the pull. */
export const refreshDelayMs = 100;

type Cell = { kind: 'photo'; asset: PhotoAsset } | { kind: 'plus' };

/** Cells side by side in a row of the grid. */
const cellsPerRow = 4;

const cellKey = (cell: Cell) => (cell.kind === 'plus' ? 'plus' : cell.asset.id);

/**
 * The grid's rows of cells. The list lays out whole rows and each row places its own cells, so that
 * they run from the leading edge in either writing direction (the list itself places by x alone).
 */
function gridRows(cells: readonly Cell[]): Cell[][] {
  const rows: Cell[][] = [];
  for (let i = 0; i < cells.length; i += cellsPerRow) rows.push(cells.slice(i, i + cellsPerRow));
  return rows;
}

/** Whether the page is still on screen, for work that ends after it may have gone. */
function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

function PlusCell({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.plus} onPress={onPress} accessibilityRole="button" testID="gallery-plus">
      <AssetImage path="assets/icons/ic_big_plus.svg" style={styles.plusIcon} />
    </Pressable>
  );
}

/**
 * The photo grid of an album, or of all photos without one. Photos are loaded when the page
 * appears, when the photos the app may see change, and on refresh; not at every render.
 */
export function PhotosPage({ album }: { album?: PhotoCollection }) {
  const gallery = useAppServices().gallery();
  const home = useHomeProvider();
  const homeOnce = useHomeProviderOnce();
  const isShown = useIsShown();
  const [load, setLoad] = useState(0);
  const [loaded, setLoaded] = useState<{ load: number; result: PhotosResult } | undefined>(undefined);
  const [limited, setLimited] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const reload = useCallback(() => setLoad((n) => n + 1), []);

  // Every photo grid, of all photos or of an album, tests the connection and brings back a draft:
  // the draft is taken when the page is made and brought back after its first frame.
  const [draft] = useState(() => gallery.takeDraft());
  useEffect(() => {
    gallery.checkConnection();
    void gallery.restoreDraft(draft, homeOnce, isShown);
  }, [gallery, draft, homeOnce, isShown]);

  useEffect(() => gallery.library.addChangeListener(reload), [gallery, reload]);

  useEffect(() => {
    let current = true;
    gallery.retrieveThePhotos(homeOnce, album, isShown).then((result) => {
      if (!current) return;
      if (result.access === 'limited') setLimited(true);
      setLoaded({ load, result });
      setRefreshing(false);
    });
    return () => {
      current = false;
    };
  }, [gallery, homeOnce, album, isShown, load]);

  // A refresh keeps the grid on screen under its own indicator.
  const result = loaded?.result;
  if (!loaded || (loaded.load !== load && !refreshing)) {
    return (
      <View style={styles.centre} testID="gallery-loading">
        <ActivityIndicator color={AppColors.orange} />
      </View>
    );
  }
  if (home.deniedPhotoPermission) return <DeniedGalleryPermission />;
  const photos = result?.photos ?? [];
  if (Platform.OS === 'android' && photos.length === 0) {
    return <Text style={styles.empty}>{Strings.noPhotos}</Text>;
  }

  const cells: Cell[] = photos.map((asset) => ({ kind: 'photo', asset }));
  if (limited) cells.push({ kind: 'plus' });
  const openPicker = () => {
    gallery.library.presentLimitedPicker().then(reload, (error: unknown) => {
      console.log('The photo picker failed: ', error);
    });
  };

  return (
    <View style={styles.fill} testID="gallery-grid">
      <FlashList
        data={gridRows(cells)}
        keyExtractor={(row) => row.map(cellKey).join(' ')}
        // A screen's height of cells is kept drawn on either side, so a fast fling reaches cells whose
        // pictures are already decoded instead of ones drawn in the frame they come into view.
        drawDistance={gridDrawDistance}
        renderItem={({ item }) => (
          <View style={styles.row}>
            {item.map((cell, slot) => (
              // Keyed by place, so a row the list reuses for other photos updates its cells in place.
              <View key={slot} style={styles.slot}>
                {cell.kind === 'plus' ? <PlusCell onPress={openPicker} /> : <GalleryImageItem asset={cell.asset} />}
              </View>
            ))}
          </View>
        )}
        showsVerticalScrollIndicator
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            colors={[AppColors.orange]}
            onRefresh={() => {
              setRefreshing(true);
              setTimeout(reload, refreshDelayMs);
            }}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 40, textAlign: 'center', marginTop: 40 },
  row: { flexDirection: 'row' },
  slot: { width: `${100 / cellsPerRow}%`, aspectRatio: 1 },
  plus: { flex: 1, backgroundColor: AppColors.orange, alignItems: 'center', justifyContent: 'center' },
  plusIcon: { width: 43, height: 43 },
});

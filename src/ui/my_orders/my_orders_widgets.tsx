/*
 * Draws the two kinds of tile in the orders grid: one that starts a new order and one that shows
 * an existing order. An order's tile picks its photo source, then asks the order whether it is
 * rejected or in process to choose the overlay. The caller supplies the press action and whether
 * the order is being updated.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderRecord } from '@/data/model/order_record';
import { Strings } from '@/gen_l10n/strings';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { photoDataUri } from '@/util/photo_data_uri';

import { NetworkPhoto } from './network_photo';

/** The disk cache of the grid's photos. */
export const myOrdersImagesCache = 'myOrdersImages';

/** The tile's photo: the original's address through the cache, else the order's local bytes. */
function TilePhoto({ order }: { order: OrderRecord }) {
  const url = order.photoBeforeUrl ?? '';
  // Local bytes count only when there is no address, so an order that has both is not encoded for
  // nothing.
  const bytes = url === '' ? order.fileBytes : undefined;
  // Encoding is repeated only when a different byte array arrives. The hook stands above the
  // returns so that it runs on every draw.
  const local = useMemo(() => (bytes ? photoDataUri(bytes) : undefined), [bytes]);
  if (url !== '') return <NetworkPhoto url={url} contentFit="cover" cacheKey={myOrdersImagesCache} />;
  // With neither address nor bytes, the tile shows just its grey background.
  if (!local) return null;
  return <Image source={{ uri: local }} style={StyleSheet.absoluteFill} contentFit="cover" />;
}

export interface PhotoItemProps {
  /**
   * `memo` compares this by reference, so a change inside the same object does not by itself
   * redraw the tile.
   */
  order: OrderRecord;
  /**
   * Replaces the overlay's icon with a spinner. It has no effect on a tile without an overlay.
   */
  isUpdating: boolean;
  onPress: () => void;
}

/** One grid tile: the order's photo and, while it is in progress or after it was cancelled, a dark overlay. */
export const PhotoItem = memo(function PhotoItem({ order, isUpdating, onPress }: PhotoItemProps) {
  const cancelled = order.isRejected();
  const inProgress = order.isInProcess();
  // Cancelled is tested first, here and in the overlay, so it wins if both flags are true.
  const state = cancelled ? 'cancelled' : inProgress ? 'in progress' : 'finished';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`order ${order.orderId ?? ''} ${state}`}
      onPress={onPress}
      style={styles.tile}
      testID={`order-tile-${order.orderHash || order.orderId || 'local'}`}
    >
      <TilePhoto order={order} />
      {cancelled || inProgress ? (
        <View style={styles.overlay} testID={`order-overlay-${cancelled ? 'cancelled' : 'in-progress'}`}>
          {isUpdating ? (
            <ActivityIndicator color={AppColors.white} testID="order-updating" />
          ) : (
            <AssetImage
              path={cancelled ? 'assets/icons/cancelled_order.svg' : 'assets/icons/ic_clock.svg'}
              style={styles.stateIcon}
            />
          )}
        </View>
      ) : null}
    </Pressable>
  );
});

/** The first tile: it starts a new order. */
export function NewOrderTile({ onPress }: { onPress: () => void }) {
  // `newOrder` comes after `tile` in the style array, so its orange replaces the grey while the
  // square shape stays.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.tile, styles.newOrder]} testID="new-order">
      <AssetImage path="assets/icons/ic_big_plus.svg" style={styles.plus} />
      <Text style={styles.newOrderText}>{Strings.newOrder}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 1, overflow: 'hidden', backgroundColor: '#F3F3F3' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateIcon: { width: 48, height: 48 },
  newOrder: { backgroundColor: AppColors.orange, alignItems: 'center', justifyContent: 'center' },
  plus: { width: 43, height: 43 },
  newOrderText: { marginTop: 10, color: AppColors.white, fontSize: 16 },
});

/*
 * Shows the order's photo with its markers laid over it and lets the owner of the ref capture both
 * as one picture. The photo and the markers share one box with the photo's own aspect ratio,
 * wrapped in a capture boundary. The boundary and the capture call use the same key, which is how
 * the capture finds this view.
 */
import { type Ref, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import type { AreaView } from '@/data/model/area_view';
import type { ImageSize } from '@/state/order/marker_maths';
import { useAppServices } from '@/ui/app_services';
import { CaptureBoundary } from '@/ui/component/capture_boundary';

import { AreaWidget } from './area_widget';

/** What the photo preview offers its order. */
export interface PhotoLayoutState {
  /** The preview (photo and markers) as PNG bytes. */
  capturePng(): Promise<Uint8Array>;
}

export interface PhotoLayoutProps {
  areaWidgets: readonly AreaView[];
  /**
   * Height comes first: [2000, 1000] is a portrait photo, and its aspect ratio is 1000 / 2000 =
   * 0.5.
   */
  imageSize: ImageSize;
  image: { readonly uri: string };
  /** The order's key for the preview's picture. */
  captureKey: string;
  ref?: Ref<PhotoLayoutState>;
}

/** The order's photo with its face markers at half the marking sheet's scale. */
export function PhotoLayout({ areaWidgets, imageSize, image, captureKey, ref }: PhotoLayoutProps) {
  const { imageUtil } = useAppServices();
  // The handle is made anew when the key changes, so a capture does not go on using the key of an
  // earlier boundary.
  useImperativeHandle(ref, () => ({ capturePng: () => imageUtil.capturePngUtil(captureKey) }), [imageUtil, captureKey]);
  const [height, width] = imageSize;
  return (
    <View style={styles.fill}>
      <View style={[styles.frame, { aspectRatio: width / height }]}>
        <CaptureBoundary captureKey={captureKey}>
          <View style={[styles.stack, { aspectRatio: width / height }]} testID="order-photo">
            <Image source={image} style={StyleSheet.absoluteFill} contentFit="contain" />
            {areaWidgets.map((view) => (
              <AreaWidget key={view.area.number} {...view} placement="preview" />
            ))}
          </View>
        </CaptureBoundary>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { maxWidth: '100%', maxHeight: '100%', height: '100%' },
  stack: { height: '100%' },
});

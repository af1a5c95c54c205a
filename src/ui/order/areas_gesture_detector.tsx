import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import type { Area } from '@/data/model/area';
import type { ImageSize } from '@/state/order/marker_maths';
import { markingSurfaceHeight } from '@/state/order/marker_maths';
import type { OrderPhoto } from '@/state/order/order_services';
import { CaptureBoundary } from '@/ui/component/capture_boundary';

import { AreaWidget } from './area_widget';

export interface SurfaceSize {
  readonly width: number;
  readonly height: number;
}

export interface AreasGestureDetectorProps {
  readonly areas: readonly Area[];
  /** False while the markers are cleared for a moment after a removal. */
  readonly markersShown: boolean;
  readonly isFaces: boolean;
  readonly onRemove: (area: Area) => void;
  readonly onTap: (x: number, y: number) => void;
  readonly onDrag: (x: number, y: number) => void;
  /** True while a finger is on the surface. */
  readonly onTouching: (touching: boolean) => void;
  readonly photo: OrderPhoto;
  readonly imageSize: ImageSize;
  readonly onSizeKnown: (size: SurfaceSize) => void;
  /** The surface's picture (photo and markers) is captured under this key. */
  readonly captureKey: string;
}

/** A finger that moves less than this is tapping, not dragging. */
const touchSlop = 10;

interface Touch {
  /** The surface's position on the page: positions are kept relative to it. */
  readonly origin: { readonly x: number; readonly y: number };
  readonly start: { readonly x: number; readonly y: number };
  dragging: boolean;
}

/** The photo at its own proportions, as large as fits the surface's box, with its markers over it. */
export function AreasGestureDetector(props: AreasGestureDetectorProps) {
  const { areas, markersShown, isFaces, onRemove, onTap, onDrag, onTouching, photo, imageSize, onSizeKnown } = props;
  const [boxWidth, setBoxWidth] = useState(0);
  const touch = useRef<Touch | undefined>(undefined);
  const ratio = imageSize[1] / imageSize[0];
  const width = Math.min(boxWidth, markingSurfaceHeight * ratio);
  const height = width / ratio;

  useEffect(() => {
    if (width > 0) onSizeKnown({ width, height });
  }, [width, height, onSizeKnown]);

  const relative = (event: GestureResponderEvent, origin: Touch['origin']) => ({
    x: event.nativeEvent.pageX - origin.x,
    y: event.nativeEvent.pageY - origin.y,
  });

  return (
    <View
      style={styles.box}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      testID="marking-surface-box"
    >
      <CaptureBoundary captureKey={props.captureKey}>
        <View
          style={{ width, height }}
          testID="marking-surface"
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={(event) => {
            const { locationX, locationY, pageX, pageY } = event.nativeEvent;
            touch.current = {
              origin: { x: pageX - locationX, y: pageY - locationY },
              start: { x: locationX, y: locationY },
              dragging: false,
            };
            onTouching(true);
          }}
          onResponderMove={(event) => {
            const current = touch.current;
            if (!current) return;
            const at = relative(event, current.origin);
            if (!current.dragging && Math.hypot(at.x - current.start.x, at.y - current.start.y) < touchSlop) return;
            current.dragging = true;
            onDrag(at.x, at.y);
          }}
          onResponderRelease={() => {
            const ended = touch.current;
            touch.current = undefined;
            onTouching(false);
            if (ended && !ended.dragging) onTap(ended.start.x, ended.start.y);
          }}
          onResponderTerminate={() => {
            touch.current = undefined;
            onTouching(false);
          }}
        >
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Image
              source={{ uri: photo.path }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              allowDownscaling={false}
              accessibilityIgnoresInvertColors
            />
          </View>
          {markersShown &&
            areas.map((area) => (
              <AreaWidget
                key={area.number}
                area={area}
                isFacesMarker={isFaces}
                placement="sheet"
                onRemove={() => onRemove(area)}
              />
            ))}
        </View>
      </CaptureBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: markingSurfaceHeight,
    marginHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { StyleSheet, View } from 'react-native';

import type { Area } from '@/data/model/area';
import { isNearRightEdge, markerFrame, type MarkerPlacement } from '@/state/order/marker_maths';
import { useSizes } from '@/ui/size_config';

import { ColumnListWidgets, ColumnListWidtetIsFaces } from './column_list_widgets';

export interface AreaWidgetProps {
  readonly onRemove: () => void;
  readonly area: Area;
  readonly isFacesMarker: boolean;
  /**
   * Where the marker is drawn. Markers keep the marking sheet's coordinates; the order screen's
   * preview shows the photo at half that scale, so it draws every marker at half size and place.
   */
  readonly placement: MarkerPlacement;
}

/** One numbered marker over a photo. */
export function AreaWidget({ onRemove, area, isFacesMarker, placement }: AreaWidgetProps) {
  const sizes = useSizes();
  const frame = markerFrame(area, placement);
  const body = {
    nearRightEdge: isNearRightEdge(area, sizes.screenWidth),
    onRemove,
    area,
    full: placement === 'sheet',
  };
  return (
    <View
      style={[styles.marker, { left: frame.left, top: frame.top }]}
      pointerEvents="box-none"
      testID={`marker-${area.number}`}
    >
      {isFacesMarker ? <ColumnListWidtetIsFaces {...body} /> : <ColumnListWidgets {...body} />}
    </View>
  );
}

const styles = StyleSheet.create({ marker: { position: 'absolute' } });

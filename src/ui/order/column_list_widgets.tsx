import { Pressable, StyleSheet, View } from 'react-native';

import type { Area } from '@/data/model/area';
import { AssetImage } from '@/ui/component/asset_image';
import { StrokeText } from '@/ui/component/stroke_text';
import { Strings } from '@/gen_l10n/strings';
import { StringExtension } from '@/util/string_extension';

export interface MarkerBodyProps {
  /** The remove button goes to the marker's left, away from the screen's edge. */
  readonly nearRightEdge: boolean;
  readonly onRemove: () => void;
  readonly area: Area;
  /** Full size with a remove button in a marking sheet; half size without one on the preview. */
  readonly full: boolean;
}

const ringPath = 'assets/icons/white_stroked_circle.svg';
const removePath = 'assets/icons/red_remove_icon.svg';

function RemoveButton({ onRemove, area }: Pick<MarkerBodyProps, 'onRemove' | 'area'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`remove marker ${area.number}`}
      onPress={onRemove}
      hitSlop={6}
      testID={`remove-marker-${area.number}`}
    >
      <AssetImage path={removePath} style={styles.remove} />
    </Pressable>
  );
}

/** A placed marker that is not selected is drawn faded. */
const faded = (area: Area, full: boolean) => full && !area.isSelected;

/** A face marker: "Face N" with its remove button, over a white ring. */
export function ColumnListWidtetIsFaces({ nearRightEdge, onRemove, area, full }: MarkerBodyProps) {
  const label = `${StringExtension.capitalize(Strings.face.toLowerCase())} ${area.number}`;
  const ring = full ? 76 : 38;
  return (
    <View style={[styles.column, { opacity: faded(area, full) ? 0.6 : 1 }]} pointerEvents="box-none">
      <View
        style={[styles.line, nearRightEdge && styles.reversed]}
        pointerEvents="box-none"
        testID={`marker-line-${area.number}`}
      >
        <View pointerEvents="none">
          <StrokeText text={label} fontSize={full ? 14 : 10} fontWeight="700" />
        </View>
        {full && <RemoveButton onRemove={onRemove} area={area} />}
      </View>
      <View pointerEvents="none">
        <AssetImage path={ringPath} style={{ width: ring, height: ring }} />
      </View>
    </View>
  );
}

/** An area marker: a strip with the remove button at its outer end, over a white ring. */
export function ColumnListWidgets({ nearRightEdge, onRemove, area, full }: MarkerBodyProps) {
  const ring = full ? 76 : 38;
  return (
    <View style={styles.column} pointerEvents="box-none">
      <View
        style={[styles.strip, { justifyContent: nearRightEdge ? 'flex-start' : 'flex-end' }]}
        testID={`marker-line-${area.number}`}
      >
        {full && <RemoveButton onRemove={onRemove} area={area} />}
      </View>
      <View pointerEvents="none" style={{ opacity: faded(area, full) ? 0.6 : 1 }}>
        <AssetImage path={ringPath} style={{ width: ring, height: ring }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  reversed: { flexDirection: 'row-reverse' },
  strip: { width: 70, minHeight: 20, flexDirection: 'row' },
  remove: { width: 20, height: 20, marginHorizontal: 2 },
});

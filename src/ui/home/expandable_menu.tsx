import { Fragment } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { Strings } from '@/gen_l10n/strings';

interface MenuRow {
  readonly text: string;
  readonly icon: string;
  readonly iconGap: number;
}

/** The three photo sources, in the texts of the app's language (fixed once read). */
function menuRows(): readonly MenuRow[] {
  return [
    { text: Strings.cameraRoll, icon: 'assets/icons/ic_film.svg', iconGap: 20 },
    { text: Strings.albums, icon: 'assets/icons/ic_albums.svg', iconGap: 20 },
    { text: Strings.camera, icon: 'assets/icons/ic_camera.svg', iconGap: 22 },
  ];
}

export interface ExpandableMenuProps {
  isMenuExpanded: boolean;
  /** The current photo source, marked with a check. */
  optionValue: string;
  /** Gets the chosen row's text; an upward drag on a row reports the current source instead. */
  onSelected: (text: string) => void;
}

/** The photo-source menu over the top of the photo tab; it exists only while open. */
export function ExpandableMenu({ isMenuExpanded, optionValue, onSelected }: ExpandableMenuProps) {
  if (!isMenuExpanded) return null;
  return (
    <View style={styles.menu} testID="expandable-menu">
      {menuRows().map((row, index) => (
        <Fragment key={row.text}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <MenuRowView row={row} checked={row.text === optionValue} onSelected={onSelected} current={optionValue} />
        </Fragment>
      ))}
    </View>
  );
}

function MenuRowView({
  row,
  checked,
  current,
  onSelected,
}: {
  row: MenuRow;
  checked: boolean;
  current: string;
  onSelected: (text: string) => void;
}) {
  const drag = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy < 0,
    onPanResponderMove: (_event, gesture) => {
      if (gesture.dy < 0) onSelected(current);
    },
  });
  return (
    <View {...drag.panHandlers}>
      <Pressable style={styles.row} onPress={() => onSelected(row.text)} testID={`menu-row-${row.icon}`}>
        <AssetImage path={row.icon} style={[styles.icon, { marginRight: row.iconGap }]} />
        <Text style={styles.text}>{row.text}</Text>
        {checked ? <AssetImage path="assets/icons/ic_check.svg" style={styles.check} testID="menu-check" /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  icon: { width: 24, height: 24 },
  text: { flex: 1, color: AppColors.black, fontSize: 16, fontWeight: '400' },
  check: { width: 20, height: 20 },
  divider: { height: 2, backgroundColor: AppColors.grey },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';

import { useHomeProvider } from './home_provider';

/** The shell's title bar: the tab's title, or on the photo tab the photo source that opens the menu. */
export function HomeAppBar() {
  const home = useHomeProvider();
  // The menu flag as of this render: it picks the arrow and is what a tap on the title inverts.
  const expandedMenu = home.isMenuExpanded;
  const onTitleTap = () => home.setMenuExpanded(!expandedMenu);

  return (
    <View style={styles.bar} testID="home-app-bar">
      {home.selectedIndex === 0 ? (
        <Pressable
          style={styles.sourceTitle}
          onPress={onTitleTap}
          testID="home-source-title"
          accessibilityRole="button"
        >
          <Text style={styles.title} testID="home-title">
            {home.optionValue}
          </Text>
          <AssetImage
            path={expandedMenu ? 'assets/icons/ic_arrow_up.svg' : 'assets/icons/ic_arrow_down.svg'}
            style={styles.arrow}
          />
        </Pressable>
      ) : (
        <Text style={styles.title} testID="home-title">
          {home.titles[home.selectedIndex]}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  sourceTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { color: AppColors.black, fontSize: 17, fontWeight: '600' },
  arrow: { width: 12, height: 12, marginLeft: 8 },
});

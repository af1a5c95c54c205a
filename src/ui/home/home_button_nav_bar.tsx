import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';

import { useHomeProvider } from './home_provider';
import { useCashUtil } from '@/ui/app_services';

const tabIcons = ['gallery', 'product', 'credits', 'profile'] as const;
const profileTab = 3;

/** The four tabs; hidden while photo-library access is refused. */
export function HomeButtonNavBar() {
  const home = useHomeProvider();
  const { needUpdate } = useCashUtil();
  if (home.deniedPhotoPermission) return null;
  return (
    <View style={styles.bar} testID="home-nav-bar" accessibilityRole="tablist">
      {tabIcons.map((icon, index) => {
        const selected = index === home.selectedIndex;
        return (
          <Pressable
            key={icon}
            style={styles.item}
            onPress={() => home.onBottomNavMenuItemTap(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`home-tab-${index}`}
          >
            <View>
              <AssetImage
                path={`assets/icons/${icon}${selected ? '_selected' : ''}.svg`}
                style={styles.icon}
                testID={`home-tab-icon-${index}`}
              />
              {index === profileTab && needUpdate ? <View style={styles.redDot} testID="update-dot" /> : null}
            </View>
            <Text style={[styles.label, selected ? styles.selectedLabel : undefined]}>{home.titles[index]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.grey,
    paddingTop: 6,
    paddingBottom: 8,
  },
  item: { flex: 1, alignItems: 'center' },
  icon: { width: 24, height: 24 },
  label: { fontSize: 10, marginTop: 3, color: AppColors.hint },
  selectedLabel: { color: AppColors.teal },
  redDot: {
    position: 'absolute',
    top: 0,
    right: -2,
    width: 6,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#FF0000',
  },
});

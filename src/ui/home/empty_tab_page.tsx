import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { Strings } from '@/gen_l10n/strings';

/** A tab page that shows only the tab's title, centred on an empty page. */
export function emptyTabPage(title: 'gallery' | 'albums' | 'myOrders' | 'credits' | 'profile'): ComponentType {
  function EmptyTabPage() {
    return (
      <View style={styles.page} testID={`tab-page-${title}`}>
        <Text style={styles.title}>{Strings[title]}</Text>
      </View>
    );
  }
  EmptyTabPage.displayName = `EmptyTabPage(${title})`;
  return EmptyTabPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  title: { color: AppColors.hint, fontSize: 17 },
});

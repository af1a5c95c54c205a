import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { NavigationService } from '@/ui/navigation/navigation_service';

import { AppColors } from './app_colors';

function LoaderContent() {
  return (
    <View style={styles.dialog} testID="loader-dialog">
      <ActivityIndicator color={AppColors.orange} size="large" />
      <Text style={styles.text}>{Strings.loading}</Text>
    </View>
  );
}

export const LoaderDialog = {
  /**
   * Covers work that takes a moment. Returns at once; the caller closes it with exactly one
   * `NavigationService.pop()` when the work ends, on success and on failure alike. Neither a tap
   * outside nor the back action closes it, so that the caller's pop never closes the screen below.
   */
  showLoaderDialog(): void {
    void NavigationService.showDialog(<LoaderContent />, { dismissible: false });
  },
};

const styles = StyleSheet.create({
  dialog: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    padding: 24,
  },
  text: { marginLeft: 7, fontSize: 16 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { Strings } from '@/gen_l10n/strings';
import { NavigationService } from '@/ui/navigation/navigation_service';

function ErrorAlert({ message }: { message: string }) {
  return (
    <View style={styles.alert} accessibilityRole="alert" testID="error-alert">
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => NavigationService.pop()}>
        <Text style={styles.buttonText}>{Strings.ok}</Text>
      </Pressable>
    </View>
  );
}

export const ShowError = {
  /** The plain error alert: the message and an OK button; a tap outside closes it too. Returns at once. */
  showErrorDialog(message: string): void {
    void NavigationService.showDialog(<ErrorAlert message={message} />);
  },
};

const styles = StyleSheet.create({
  alert: { backgroundColor: AppColors.white, borderRadius: 4, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8 },
  message: { fontSize: 16, color: AppColors.black },
  button: { alignSelf: 'flex-end', marginTop: 20, paddingHorizontal: 8, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#2196F3' },
});

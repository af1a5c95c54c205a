import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { AppColors } from '@/ui/component/app_colors';
import type { AppShell } from '@/ui/navigation/app_shell';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';

/** The same in every language. */
export const noCameraPermissionText = "App don't have permission to use camera";

function NoCameraPermission() {
  const close = useCloseOwnDialog();
  return (
    <View style={styles.alert} accessibilityRole="alert" testID="no-camera-permission">
      <Text style={styles.text}>{noCameraPermissionText}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => close()}>
        <Text style={styles.label}>{Strings.ok}</Text>
      </Pressable>
    </View>
  );
}

export function showNoPermissionDialog(shell: AppShell): void {
  void shell.showDialog(<NoCameraPermission />);
}

const styles = StyleSheet.create({
  alert: { backgroundColor: AppColors.white, borderRadius: 4, padding: 24, minWidth: 280 },
  text: { fontSize: 16 },
  button: { alignSelf: 'flex-end', marginTop: 20, paddingHorizontal: 8, paddingVertical: 6 },
  label: { color: AppColors.teal, fontSize: 15, fontWeight: '500' },
});

import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { DialogWithRoundedCorners } from '@/ui/component/dialog_with_rounded_corners';
import { plainAlertContext } from '@/ui/component/plain_alert';
import { Strings } from '@/gen_l10n/strings';
import type { AppShell } from '@/ui/navigation/app_shell';

/** The alert of a tapped order message whose order the service does not know. */
export function showOrderNotFoundAlert(shell: AppShell): void {
  const alert = shell.showDialog(
    <DialogWithRoundedCorners>
      <Text style={styles.content}>Order not found</Text>
      <Pressable accessibilityRole="button" onPress={() => alert.close()} style={styles.button}>
        <Text style={styles.buttonLabel}>{Strings.ok}</Text>
      </Pressable>
    </DialogWithRoundedCorners>,
  );
}

/** The alert of a promotion whose credits the service did not grant. */
export function showGrantFailureAlert(shell: AppShell): void {
  plainAlertContext(shell).showPlainAlert(Strings.somethingWentWrong);
}

const styles = StyleSheet.create({
  content: { fontSize: 16, color: AppColors.black },
  button: { alignSelf: 'flex-end', marginTop: 20, paddingHorizontal: 8, paddingVertical: 6 },
  buttonLabel: { fontSize: 16, color: AppColors.orange },
});

/*
 * Opens two small dialogs on the shell passed in: a text alert that closes itself, and a check
 * mark whose closing is left to the caller. Because the shell is an argument and no hook is used,
 * both can be called from plain callbacks as well as from components. The alert keeps the dialog
 * handle to itself; the check mark returns it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Strings } from '@/gen_l10n/strings';
import { AppColors } from '@/ui/component/app_colors';
import type { DialogHandle } from '@/ui/navigation/dialog_stack';
import type { AppShell } from '@/ui/navigation/app_shell';

export const CommonDialog = {
  /** A plain alert of `text` with one OK button; returns at once. A tap outside closes it too. */
  showCommonDialog(shell: AppShell, text: string): void {
    // The press handler refers to dialog before the assignment is complete; that works because it
    // runs only on a later tap, when the handle exists.
    const dialog = shell.showDialog(
      <View style={styles.alert} accessibilityRole="alert">
        {text !== '' && <Text style={styles.text}>{text}</Text>}
        <Pressable accessibilityRole="button" onPress={() => dialog.close()} style={styles.action}>
          <Text style={styles.actionText}>{Strings.ok}</Text>
        </Pressable>
      </View>,
    );
  },
};

/**
 * The dialog has no button, so the handle must be kept by the caller that wants to close it.
 */
export const SuccessDialog = {
  /** A bare green check mark; returns at once, and the caller closes it through the handle. */
  showSuccessDialog(shell: AppShell): DialogHandle {
    return shell.showDialog(
      <View style={styles.success} accessibilityRole="alert" testID="success-dialog">
        <Svg width={64} height={64} viewBox="0 0 24 24">
          <Path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#4CAF50" strokeWidth={2.4} strokeLinecap="round" />
        </Svg>
      </View>,
    );
  },
};

/**
 * The alert's bottom padding is small because the OK action adds its own: 8 + 12 = 20 below the
 * label.
 */
const styles = StyleSheet.create({
  alert: { backgroundColor: AppColors.white, borderRadius: 4, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  text: { fontSize: 16, color: AppColors.black },
  action: { alignSelf: 'flex-end', padding: 12 },
  actionText: { fontSize: 14, fontWeight: '500', color: '#2196F3' },
  success: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
    alignSelf: 'center',
  },
});

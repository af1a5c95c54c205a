/*
 * Draws a small alert card and opens it as a dialog on the shell it is given. The card gets its
 * close function from the dialog it is drawn in, so the OK button closes this entry and not
 * whatever has opened above it since.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { Strings } from '@/gen_l10n/strings';
import type { AppShell } from '@/ui/navigation/app_shell';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';

function ErrorAlert({ message, title }: { message: string; title?: string }) {
  const close = useCloseOwnDialog();
  // OK calls `close` with no argument, so the press event never becomes the dialog's result.
  return (
    <View style={styles.alert} accessibilityRole="alert" testID="error-alert">
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => close()}>
        <Text style={styles.buttonText}>{Strings.ok}</Text>
      </Pressable>
    </View>
  );
}

export const ShowError = {
  /**
   * The plain error alert: the message and an OK button, without a title unless one is given; a
   * tap outside closes it too. Returns at once.
   */
  showErrorDialog(shell: AppShell, message: string, title?: string): void {
    // The handle is dropped, so callers cannot await the alert. No options are passed, so the
    // stack's default `dismissible` applies and the system back action closes it as well.
    void shell.showDialog(<ErrorAlert message={message} title={title} />);
  },
};

const styles = StyleSheet.create({
  alert: { backgroundColor: AppColors.white, borderRadius: 4, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8 },
  title: { fontSize: 20, fontWeight: '600', color: AppColors.black, marginBottom: 12 },
  message: { fontSize: 16, color: AppColors.black },
  button: { alignSelf: 'flex-end', marginTop: 20, paddingHorizontal: 8, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#2196F3' },
});

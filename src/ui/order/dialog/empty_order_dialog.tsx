import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { GrayOkDialogButton } from '@/ui/component/gray_ok_dialog_button';
import type { AppShell } from '@/ui/navigation/app_shell';

/** The notice that an order without any option cannot be sent. */
export function EmptyOrderDialog() {
  return (
    <View style={styles.frame}>
      <Text style={styles.text}>{Strings.emptyOrderMessage}</Text>
      <GrayOkDialogButton />
    </View>
  );
}

export function showEmptyOrderDialog(shell: AppShell): void {
  void shell.showDialog(<EmptyOrderDialog />);
}

const styles = StyleSheet.create({
  frame: {
    width: 300,
    minHeight: 161,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 15,
    gap: 15,
  },
  text: { fontSize: 18, color: '#000000', textAlign: 'center' },
});

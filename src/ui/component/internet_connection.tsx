import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type ConnectivityPort, SocketError } from '@/platform/connectivity';
import { Strings } from '@/gen_l10n/strings';
import type { AppShell } from '@/ui/navigation/app_shell';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';

function DialogErrorConnection() {
  const close = useCloseOwnDialog();
  return (
    <View style={styles.alert} accessibilityRole="alert" testID="connection-error">
      <Text style={styles.title}>{Strings.couldNotConnectToServer}</Text>
      <Text style={styles.text}>{Strings.pleaseCheckYourInternetConnection}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => close()}>
        <Text style={styles.label}>{Strings.ok}</Text>
      </Pressable>
    </View>
  );
}

/** Tells the user that the service cannot be reached; a tap outside closes it. */
export function showConnectionErrorDialog(shell: AppShell): void {
  void shell.showDialog(<DialogErrorConnection />);
}

export const InternetConnection = {
  /** Shows the connection error when the connectivity host cannot be reached; other failures pass on. */
  async checkInternetConnection(connectivity: Pick<ConnectivityPort, 'lookUp'>, shell: AppShell): Promise<void> {
    try {
      const addresses = await connectivity.lookUp();
      if (addresses.length === 0 || addresses[0] === '') showConnectionErrorDialog(shell);
    } catch (error) {
      if (error instanceof SocketError) showConnectionErrorDialog(shell);
      else throw error;
    }
  },
};

const styles = StyleSheet.create({
  alert: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 24, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  text: { marginTop: 16, textAlign: 'center' },
  button: {
    marginTop: 20,
    minWidth: 110,
    minHeight: 30,
    borderRadius: 20,
    backgroundColor: '#E1E1E1',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { color: '#000000' },
});

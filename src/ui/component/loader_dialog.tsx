import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import type { DialogHandle } from '@/ui/navigation/dialog_stack';
import type { AppShell } from '@/ui/navigation/app_shell';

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
   * Covers work that takes a moment. Returns at once; the caller closes it through the handle when the
   * work ends, on success and on failure alike, whatever has opened above it meanwhile. Neither a tap
   * outside nor the back action closes it.
   */
  showLoaderDialog(shell: AppShell): DialogHandle<void> {
    return shell.showDialog<void>(<LoaderContent />, { dismissible: false });
  },
};

/** Shows the loader and gives the function that closes exactly that loader. */
export function showLoaderCloser(shell: AppShell): () => void {
  const loader = LoaderDialog.showLoaderDialog(shell);
  return () => loader.close();
}

/** A flow's own loader: `closeLoader` closes the loader this flow showed last, never another entry. */
export interface OwnLoader {
  showLoader(): void;
  closeLoader(): void;
}

export function ownLoader(shell: AppShell): OwnLoader {
  const shown: DialogHandle<void>[] = [];
  return {
    showLoader: () => void shown.push(LoaderDialog.showLoaderDialog(shell)),
    closeLoader: () => shown.pop()?.close(),
  };
}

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

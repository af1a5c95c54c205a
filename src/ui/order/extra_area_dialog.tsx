import { StyleSheet, Text } from 'react-native';

import { DialogTitle } from '@/ui/component/dialog_title';
import { DialogWithRoundedCorners } from '@/ui/component/dialog_with_rounded_corners';
import { GrayOkDialogButton } from '@/ui/component/gray_ok_dialog_button';
import { Strings } from '@/gen_l10n/strings';
import type { AppShell } from '@/ui/navigation/app_shell';

/** The notice that a photo has as many marked areas as it may have. */
export function ExtraAreaDialog({ text }: { text: string }) {
  return (
    <DialogWithRoundedCorners>
      <DialogTitle text={Strings.pleaseNote} />
      <Text style={styles.text}>{text}</Text>
      <GrayOkDialogButton />
    </DialogWithRoundedCorners>
  );
}

export function showExtraAreaDialog(shell: AppShell): void {
  void shell.showDialog(<ExtraAreaDialog text={Strings.pleaseNoteAreas} />);
}

const styles = StyleSheet.create({
  text: { marginVertical: 20, fontSize: 16, textAlign: 'center', color: '#000000' },
});

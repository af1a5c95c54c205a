import { StyleSheet, Text } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { DialogWithRoundedCorners } from '@/ui/component/dialog_with_rounded_corners';
import { GrayOkDialogButton } from '@/ui/component/gray_ok_dialog_button';

/** A message was sent empty. */
export function EmptyMessageDialog() {
  return (
    <DialogWithRoundedCorners>
      <Text style={styles.text}>{Strings.youCantSendEmptyMessage}</Text>
      <GrayOkDialogButton />
    </DialogWithRoundedCorners>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', marginBottom: 20 } });

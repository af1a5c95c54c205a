import { StyleSheet, Text, View } from 'react-native';

import { DialogWithRoundedCorners } from '@/ui/component/dialog_with_rounded_corners';
import { GrayOkDialogButton } from '@/ui/component/gray_ok_dialog_button';

/** The dialog that tells the user the invitation was credited. */
export function ActivateReferalDialog({ text }: { text: string }) {
  return (
    <DialogWithRoundedCorners>
      <View testID="activate-referal-dialog">
        <Text style={styles.text}>{text}</Text>
        <View style={styles.gap} />
        <GrayOkDialogButton />
      </View>
    </DialogWithRoundedCorners>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, textAlign: 'center' },
  gap: { height: 20 },
});

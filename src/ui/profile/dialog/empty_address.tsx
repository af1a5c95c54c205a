import { StyleSheet, Text } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { DialogWithRoundedCorners } from '@/ui/component/dialog_with_rounded_corners';
import { GrayOkDialogButton } from '@/ui/component/gray_ok_dialog_button';

/** The feedback form was sent without an e-mail address. */
export function EmptyAddressDialog() {
  return (
    <DialogWithRoundedCorners>
      <Text style={styles.text}>{Strings.youNeedToEnterYourEmail}</Text>
      <GrayOkDialogButton />
    </DialogWithRoundedCorners>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 16, textAlign: 'center', marginBottom: 20 } });

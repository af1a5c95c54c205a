/*
 * Shows a two-button question and runs the caller's onConfirm when the user agrees. Both buttons
 * report an analytics event and close the dialog; the deletion itself is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { AppColors } from '@/ui/component/app_colors';
import { CustomTextButton } from '@/ui/component/custom_text_button';
import { DialogTitle } from '@/ui/component/dialog_title';
import { DialogWithRoundedCorners } from '@/ui/component/dialog_with_rounded_corners';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useAppServices } from '@/ui/app_services';

/** Asks before an order is deleted from this app. */
export function DeletePhotoDialog({ onConfirm }: { onConfirm: () => void }) {
  const events = useAppServices().ports.events;
  const close = useCloseOwnDialog();
  return (
    <DialogWithRoundedCorners>
      <DialogTitle text={Strings.deletePhoto} />
      <View style={styles.buttons}>
        <CustomTextButton
          color={AppColors.grey}
          text={Strings.confirm}
          textColor={AppColors.black}
          style={styles.button}
          onPressed={() => {
            // Sent without waiting, so the dialog closes at once whatever becomes of the event.
            void events.sendAnalytics('order_delete_click_confirm');
            // The dialog is told to close before the caller acts, so a dialog or loader opened by
            // onConfirm comes after this close.
            close();
            onConfirm();
          }}
        />
        <View style={styles.gap} />
        <CustomTextButton
          color={AppColors.orange}
          text={Strings.cancel}
          textColor={AppColors.white}
          style={styles.button}
          onPressed={() => {
            void events.sendAnalytics('order_delete_click_cancel');
            close();
          }}
        />
      </View>
    </DialogWithRoundedCorners>
  );
}

/**
 * The buttons share the width left by the 10 wide gap equally: in a row of 290 each gets 140.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 19 },
  button: { flex: 1 },
  gap: { width: 10 },
});

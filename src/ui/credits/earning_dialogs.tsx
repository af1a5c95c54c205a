import { StyleSheet, Text } from 'react-native';

import type { EarningDialogs } from '@/state/earning/earn_credits_state';
import { ConfirmActionDialog } from '@/ui/component/confirm_action_dialog';
import { DialogWithRoundedCorners } from '@/ui/component/dialog_with_rounded_corners';
import { GrayOkDialogButton } from '@/ui/component/gray_ok_dialog_button';
import { navigatorAlertContext } from '@/ui/component/plain_alert';
import { Strings } from '@/gen_l10n/strings';
import { NavigationService } from '@/ui/navigation/navigation_service';

import { PromoVideoWatchingCompletion } from './dialog/promo_watching_completion';

function TextWithOk({ text }: { text: string }) {
  return (
    <DialogWithRoundedCorners>
      <Text style={styles.text}>{text}</Text>
      <GrayOkDialogButton />
    </DialogWithRoundedCorners>
  );
}

/** The earning page's dialogs on the navigator's dialog layer. */
export const earningDialogs: EarningDialogs = {
  showAccessDialog() {
    void NavigationService.showDialog(<TextWithOk text={Strings.notAvailableToViewOnYour} />);
  },
  askIsAdult() {
    return new Promise((resolve) => {
      void NavigationService.showDialog(
        <ConfirmActionDialog
          text={Strings.toViewAds}
          textSize={16}
          confirmText={Strings.view}
          onConfirm={() => resolve(true)}
          onCancel={() => resolve(false)}
        />,
      ).result.then(() => resolve(false));
    });
  },
  showLoadFailure(text) {
    void NavigationService.showDialog(<TextWithOk text={text} />);
  },
  showGrantFailure() {
    navigatorAlertContext.showPlainAlert(Strings.somethingWentWrong);
  },
  showCompletion(isThreeCredits) {
    void NavigationService.showDialog(<PromoVideoWatchingCompletion isThreeCredits={isThreeCredits} />);
  },
};

const styles = StyleSheet.create({
  text: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
});

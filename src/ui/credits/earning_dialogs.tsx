import { StyleSheet, Text } from 'react-native';

import type { EarningDialogs } from '@/state/earning/earn_credits_state';
import { askConfirmation } from '@/ui/component/confirm_action_dialog';
import { DialogWithRoundedCorners } from '@/ui/component/dialog_with_rounded_corners';
import { GrayOkDialogButton } from '@/ui/component/gray_ok_dialog_button';
import { plainAlertContext } from '@/ui/component/plain_alert';
import { Strings } from '@/gen_l10n/strings';
import type { AppShell } from '@/ui/navigation/app_shell';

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
export function earningDialogs(shell: AppShell): EarningDialogs {
  return {
    showAccessDialog() {
      void shell.showDialog(<TextWithOk text={Strings.notAvailableToViewOnYour} />);
    },
    askIsAdult: () => askConfirmation(shell, { text: Strings.toViewAds, textSize: 16, confirmText: Strings.view }),
    showLoadFailure(text) {
      void shell.showDialog(<TextWithOk text={text} />);
    },
    showGrantFailure() {
      plainAlertContext(shell).showPlainAlert(Strings.somethingWentWrong);
    },
    showCompletion(isThreeCredits) {
      void shell.showDialog(<PromoVideoWatchingCompletion isThreeCredits={isThreeCredits} />);
    },
  };
}

const styles = StyleSheet.create({
  text: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
});

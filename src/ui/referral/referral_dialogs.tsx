import { ScrollView, StyleSheet } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import type { ReferralOutcome } from '@/state/referral/dynamic_links';
import type { ReferralSheetServices } from '@/state/referral/referral_sheet_services';
import { showLoaderCloser } from '@/ui/component/loader_dialog';
import type { DialogHandle } from '@/ui/navigation/dialog_stack';
import type { AppShell } from '@/ui/navigation/app_shell';

import { ActivateReferalDialog } from './activate_referal_dialog';
import { ErrorEnterPromoDialog } from './error_enter_promo';

/** Opens the error sheet (with the already-used text when `message` is absent). */
export function _showErrorModal(shell: AppShell, services: ReferralSheetServices, message?: string): DialogHandle {
  return shell.showModalBottomSheet(
    <ScrollView contentContainerStyle={styles.anchoredAtBottom}>
      <ErrorEnterPromoDialog message={message} services={services} />
    </ScrollView>,
    { fullHeight: true },
  );
}

/** Shows what came of an incoming referral link, on the navigator's dialog layer. */
export function showReferralOutcome(shell: AppShell, services: ReferralSheetServices, outcome: ReferralOutcome): void {
  switch (outcome) {
    case 'earned':
      void shell.showDialog(<ActivateReferalDialog text={Strings.youEarnedCredit} />);
      return;
    case 'alreadyUsed':
      void _showErrorModal(shell, services);
      return;
    case 'cannotUse':
      void _showErrorModal(shell, services, Strings.youCannotUseTheReferalProgram);
      return;
    case 'notNewUser':
      void _showErrorModal(shell, services, Strings.youHaventSharedAReferralLink);
      return;
    case 'failed':
      void _showErrorModal(shell, services, Strings.somethingWentWrong);
  }
}

/**
 * The loading dialog over a referral call. The function closes that dialog itself, so that a
 * dialog opened above it meanwhile stays open.
 */
export const showReferralLoader: (shell: AppShell) => () => void = showLoaderCloser;

const styles = StyleSheet.create({
  anchoredAtBottom: { flexGrow: 1, justifyContent: 'flex-end' },
});

import type { OrderScreenUi } from '@/state/order/order_services';
import { AppColors } from '@/ui/component/app_colors';
import { ConfirmActionDialog } from '@/ui/component/confirm_action_dialog';
import { plainAlertContext } from '@/ui/component/plain_alert';
import { Strings } from '@/gen_l10n/strings';
import type { AppShell } from '@/ui/navigation/app_shell';

import { openFacesSheet } from './open_marking_sheet';

/**
 * What the order shows while it is composed; the review sheet and the empty-order dialog are the send
 * flow's, and each order screen has a loader of its own.
 */
export function orderDialogs(
  shell: AppShell,
): Omit<OrderScreenUi, 'openReviewSheet' | 'showEmptyOrderDialog' | 'showLoader' | 'closeLoader'> {
  return {
    showConflictNotice() {
      void shell.showDialog(
        <ConfirmActionDialog
          text={Strings.premiumRetouchAndIndividualRetouchCannot}
          confirmText={Strings.ok}
          onConfirm={() => {}}
          onCancel={() => {}}
          hideCancel
        />,
      );
    },
    openFacesSheet: (request) => openFacesSheet(shell, request),
    showError: (text) => plainAlertContext(shell).showPlainAlert(text),
    askLeave() {
      return new Promise<boolean>((resolve) => {
        void shell
          .showDialog(
            <ConfirmActionDialog
              text={Strings.areYouSureLeaveThisScreen}
              cancelText={Strings.leave}
              onCancel={() => resolve(true)}
              confirmText={Strings.no}
              confirmColor={AppColors.grey}
              confirmTextColor={AppColors.black}
              onConfirm={() => resolve(false)}
            />,
          )
          .result.then(() => resolve(false));
      });
    },
    closeOrderScreen() {
      shell.goBack();
    },
  };
}

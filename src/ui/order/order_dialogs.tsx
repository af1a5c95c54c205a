import type { OrderScreenUi } from '@/state/order/order_services';
import { AppColors } from '@/ui/component/app_colors';
import { ConfirmActionDialog } from '@/ui/component/confirm_action_dialog';
import { navigatorAlertContext } from '@/ui/component/plain_alert';
import { Strings } from '@/gen_l10n/strings';
import { NavigationService } from '@/ui/navigation/navigation_service';

import { openFacesSheet } from './open_marking_sheet';

/**
 * What the order shows while it is composed; the review sheet and the empty-order dialog are the send
 * flow's, and each order screen has a loader of its own.
 */
export const orderDialogs: Omit<
  OrderScreenUi,
  'openReviewSheet' | 'showEmptyOrderDialog' | 'showLoader' | 'closeLoader'
> = {
  showConflictNotice() {
    void NavigationService.showDialog(
      <ConfirmActionDialog
        text={Strings.premiumRetouchAndIndividualRetouchCannot}
        confirmText={Strings.ok}
        onConfirm={() => {}}
        onCancel={() => {}}
        hideCancel
      />,
    );
  },
  openFacesSheet,
  showError: (text) => navigatorAlertContext.showPlainAlert(text),
  askLeave() {
    return new Promise<boolean>((resolve) => {
      void NavigationService.showDialog(
        <ConfirmActionDialog
          text={Strings.areYouSureLeaveThisScreen}
          cancelText={Strings.leave}
          onCancel={() => resolve(true)}
          confirmText={Strings.no}
          confirmColor={AppColors.grey}
          confirmTextColor={AppColors.black}
          onConfirm={() => resolve(false)}
        />,
      ).result.then(() => resolve(false));
    });
  },
  closeOrderScreen() {
    const { navigatorKey } = NavigationService;
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },
};

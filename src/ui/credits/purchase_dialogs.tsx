import type { PurchaseDialogs } from '@/state/purchases/purchase_handler';
import { showLoaderCloser } from '@/ui/component/loader_dialog';
import { ShowError } from '@/ui/my_orders/dialog/show_error_dialog';
import { Strings } from '@/gen_l10n/strings';

/**
 * The purchase handler's dialogs on the navigator's dialog layer. Each loader is closed by its own
 * handle, so that checks running side by side, or an alert shown meanwhile, never close another's.
 */
export const purchaseDialogs: PurchaseDialogs = {
  showLoader: showLoaderCloser,
  showError(message) {
    ShowError.showErrorDialog(message ?? Strings.somethingWentWrong);
  },
};

import type { PurchaseDialogs } from '@/state/purchases/purchase_handler';
import { showLoaderCloser } from '@/ui/component/loader_dialog';
import { ShowError } from '@/ui/my_orders/dialog/show_error_dialog';
import { Strings } from '@/gen_l10n/strings';
import type { AppShell } from '@/ui/navigation/app_shell';

/**
 * The purchase handler's dialogs on the navigator's dialog layer. Each loader is closed by its own
 * handle, so that checks running side by side, or an alert shown meanwhile, never close another's.
 */
export function purchaseDialogs(shell: AppShell): PurchaseDialogs {
  return {
    showLoader: () => showLoaderCloser(shell),
    showError(message) {
      ShowError.showErrorDialog(shell, message ?? Strings.somethingWentWrong);
    },
  };
}

import { ConfirmActionDialog } from '@/ui/component/confirm_action_dialog';
import { Strings } from '@/gen_l10n/strings';
import type { AppShell } from '@/ui/navigation/app_shell';
import { type StorePages, UpdateUtil } from '@/ui/update/update_util';

/** Offers the app's store page when the store sold nothing to show. */
export function showStoreDialog(shell: AppShell, storePages: StorePages): void {
  void shell.showDialog(
    <ConfirmActionDialog
      title={Strings.openStore}
      text={Strings.itSeemsYoureNotLoggedIn}
      textSize={18}
      confirmText={Strings.openStore}
      cancelText={Strings.ok}
      onConfirm={() => UpdateUtil.redirectToUpdate(storePages)}
      onCancel={() => {}}
    />,
  );
}

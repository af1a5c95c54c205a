import type { ReactNode } from 'react';

import { ConfirmActionDialog } from '@/ui/component/confirm_action_dialog';
import { Strings } from '@/gen_l10n/strings';
import { NavigationService } from '@/ui/navigation/navigation_service';
import { UpdateUtil } from '@/ui/update/update_util';

/** Where a dialog is shown; the app's is the navigator's dialog layer. */
export interface DialogContext {
  showDialog(content: ReactNode): void;
}

export const navigatorDialogContext: DialogContext = {
  showDialog(content) {
    void NavigationService.showDialog(content);
  },
};

/** Offers the app's store page when the store sold nothing to show. */
export function showStoreDialog(context: DialogContext): void {
  context.showDialog(
    <ConfirmActionDialog
      title={Strings.openStore}
      text={Strings.itSeemsYoureNotLoggedIn}
      textSize={18}
      confirmText={Strings.openStore}
      cancelText={Strings.ok}
      onConfirm={() => UpdateUtil.redirectToUpdate()}
      onCancel={() => {}}
    />,
  );
}

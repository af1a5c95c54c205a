import type { AlertContext } from '@/data/api/webhook_calls';
import type { AppShell } from '@/ui/navigation/app_shell';

import { DialogTitle } from './dialog_title';
import { DialogWithRoundedCorners } from './dialog_with_rounded_corners';

/** Shows a plain alert whose only content is its title, above every route; a tap outside closes it. */
export function plainAlertContext(shell: AppShell): AlertContext {
  return {
    showPlainAlert(title) {
      void shell.showDialog(
        <DialogWithRoundedCorners>
          <DialogTitle text={title} />
        </DialogWithRoundedCorners>,
      );
    },
  };
}

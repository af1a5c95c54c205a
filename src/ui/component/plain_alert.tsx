import type { AlertContext } from '@/data/api/webhook_calls';
import { NavigationService } from '@/ui/navigation/navigation_service';

import { DialogTitle } from './dialog_title';
import { DialogWithRoundedCorners } from './dialog_with_rounded_corners';

/** Shows a plain alert whose only content is its title, above every route; a tap outside closes it. */
export const navigatorAlertContext: AlertContext = {
  showPlainAlert(title) {
    void NavigationService.showDialog(
      <DialogWithRoundedCorners>
        <DialogTitle text={title} />
      </DialogWithRoundedCorners>,
    );
  },
};

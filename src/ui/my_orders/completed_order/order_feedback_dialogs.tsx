/*
 * Builds the object through which order state code opens the feedback views without handling React
 * elements itself. The rating dialog, the comment dialog and the tips sheet are awaited on the
 * shell's result, so the caller's promise settles with it. The redo sheet is not awaited: its
 * outcome comes back through onDone, from inside the sheet.
 */
import { ScrollView } from 'react-native';

import type { CompletedOrderDialogs } from '@/state/my_orders/completed_order_dialogs';
import type { AppShell } from '@/ui/navigation/app_shell';

import { RateResultDialog } from './rate_result_dialog';
import { RedoOrderDialog } from './redo_order_dialog';
import { RedoOrderTextDialog } from './redo_order_text_dialog';
import { SendTipsDialog } from './send_tips_dialog';

/** The rating dialog, the tips sheet, the redo sheet and its comment dialog, over the app's navigator. */
export function orderFeedbackDialogs(shell: AppShell): CompletedOrderDialogs {
  return {
    async showRateDialog(props) {
      await shell.showDialog(<RateResultDialog {...props} />).result;
    },
    showRedoSheet({ imageUrl, onDone }) {
      void shell.showModalBottomSheet(
        <ScrollView>
          <RedoOrderDialog imageUrl={imageUrl} onDone={onDone} />
        </ScrollView>,
      );
    },
    async showRedoTextDialog(props) {
      await shell.showDialog(<RedoOrderTextDialog {...props} />).result;
    },
    async showSendTipsSheet(props) {
      await shell.showModalBottomSheet(<SendTipsDialog {...props} />).result;
    },
  };
}

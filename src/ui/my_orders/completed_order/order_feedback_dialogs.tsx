import { ScrollView } from 'react-native';

import type { CompletedOrderDialogs } from '@/state/my_orders/completed_order_dialogs';
import { NavigationService } from '@/ui/navigation/navigation_service';

import { RateResultDialog } from './rate_result_dialog';
import { RedoOrderDialog } from './redo_order_dialog';
import { RedoOrderTextDialog } from './redo_order_text_dialog';
import { SendTipsDialog } from './send_tips_dialog';

/** The rating dialog, the tips sheet, the redo sheet and its comment dialog, over the app's navigator. */
export const orderFeedbackDialogs: CompletedOrderDialogs = {
  async showRateDialog(props) {
    await NavigationService.showDialog(<RateResultDialog {...props} />).result;
  },
  showRedoSheet({ imageUrl, onDone }) {
    void NavigationService.showModalBottomSheet(
      <ScrollView>
        <RedoOrderDialog imageUrl={imageUrl} onDone={onDone} />
      </ScrollView>,
    );
  },
  async showRedoTextDialog(props) {
    await NavigationService.showDialog(<RedoOrderTextDialog {...props} />).result;
  },
  async showSendTipsSheet(props) {
    await NavigationService.showModalBottomSheet(<SendTipsDialog {...props} />).result;
  },
};

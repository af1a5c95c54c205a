import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { markLeaving, type OrderScreenEntry } from '@/state/order/order_screens';
import { useAppServices } from '@/ui/app_services';
import { showBuyMoreCredits } from '@/ui/credits/buy_more_credits';
import type { RootStackParamList } from '@/ui/navigation/navigation_service';

import { OrderScope } from './order_context';
import { OrderPage } from './order_page';

/**
 * The order screen's route: its order comes from the open order screens by the route's key and ends
 * with the route. Leaving it any way but its own close asks the order first (the system back).
 */
export function OrderRoute() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'order'>>();
  const navigation = useNavigation();
  const { orderScreens, shell } = useAppServices();
  const entry: OrderScreenEntry | undefined = orderScreens?.get(params.orderKey);

  useEffect(() => {
    if (!entry) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (entry.leaving) return;
      event.preventDefault();
      void entry.order.onWillPop().then((close) => {
        if (!close) return;
        markLeaving(entry);
        navigation.dispatch(event.data.action);
      });
    });
  }, [entry, navigation]);

  useEffect(() => () => orderScreens?.end(params.orderKey), [orderScreens, params.orderKey]);

  if (!entry) return null;
  const close = () => {
    markLeaving(entry);
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <OrderScope order={entry.order}>
      <OrderPage
        close={close}
        // The purchase sheet, then the rewarded-video offer; going to earn from it keeps the order as a
        // draft only when the caller hands the saving over (the app bar does, the cost bar does not).
        onBuyCredits={(cost, onSaveDraft) =>
          void showBuyMoreCredits(shell, cost, {
            onGo:
              onSaveDraft &&
              (() => void onSaveDraft().catch((error: unknown) => console.log('The draft was not saved: ', error))),
          })
        }
      />
    </OrderScope>
  );
}

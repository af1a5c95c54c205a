import { type RefObject, useEffect, useState } from 'react';

import { PurchaseViewState } from '@/state/purchases/purchase_view_state';
import type { BalanceWidgetState } from '@/ui/component/balance_widget';
import { useNotifier } from '@/ui/use_notifier';

import { CreditPackList } from './credit_pack_list';
import { purchaseViewServices, useCreditsServices } from './credits_services';

/** The credits tab's buy page; `balanceKey` is the tab's balance display, refreshed after a purchase. */
export function BuyCreditsPage({ balanceKey }: { balanceKey: RefObject<BalanceWidgetState | null> }) {
  const services = useCreditsServices();
  const [state] = useState(() => new PurchaseViewState(purchaseViewServices(services), 'page'));
  useNotifier(state);
  useEffect(() => state.attach(() => balanceKey.current?.updateBalance()), [state, balanceKey]);
  return (
    <CreditPackList
      isPurchasing={state.isPurchasing}
      textSize={16}
      onBuy={(productId) => void state._makePurchase(productId)}
    />
  );
}

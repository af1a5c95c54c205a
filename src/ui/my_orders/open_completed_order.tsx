import type { OrderRecord } from '@/data/model/order_record';
import type { CompletedOrderProvider } from '@/state/my_orders/completed_order_provider';
import type { AppShell } from '@/ui/navigation/app_shell';

import { CompletedOrder } from './completed_order/completed_order';
import { type CompletedOrderScreenServices, CompletedOrderScope } from './completed_order/completed_order_scope';

/** How a finished order is opened, from the grid or from a tapped push message. */
export interface CompletedOrderOpening {
  /** The order's state, made with its id, its record, both photo addresses and its hash. */
  newProvider(order: OrderRecord): CompletedOrderProvider;
  readonly screen: CompletedOrderScreenServices;
}

/** Makes the order's state, completes its start and pushes its screen; settles once the screen is pushed. */
export async function openCompletedOrder(
  shell: AppShell,
  opening: CompletedOrderOpening,
  order: OrderRecord,
): Promise<void> {
  const provider = opening.newProvider(order);
  await provider.init();
  void shell.pushPage(
    <CompletedOrderScope provider={provider} services={opening.screen}>
      <CompletedOrder />
    </CompletedOrderScope>,
  );
}

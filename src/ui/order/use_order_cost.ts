import type { OrderProvider } from '@/state/order/order_provider';
import { useNotifier } from '@/ui/use_notifier';

import { useOrderProvider } from './order_context';

const costOf = (order: OrderProvider) => order.getOrderCost();

/** The cost of the order's picks; the caller is drawn again only when it changes. */
export function useOrderCost(): number {
  return useNotifier(useOrderProvider(), costOf).getOrderCost();
}

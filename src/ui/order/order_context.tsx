import { createContext, type ReactNode, useContext } from 'react';

import type { OrderProvider } from '@/state/order/order_provider';

const OrderContext = createContext<OrderProvider | undefined>(undefined);

/** Provides the order state to its order screen. */
export function OrderScope({ order, children }: { order: OrderProvider; children: ReactNode }) {
  return <OrderContext.Provider value={order}>{children}</OrderContext.Provider>;
}

/** The order of the screen; read without listening to it. */
export function useOrderProvider(): OrderProvider {
  const order = useContext(OrderContext);
  if (!order) throw new Error('No order is provided above this screen.');
  return order;
}

import type { OrderRecord } from '@/data/model/order_record';
import type { MyOrdersServices } from '@/state/my_orders/my_orders_state';

/** What the my-orders page uses; the composition root builds it. */
export interface MyOrdersPageServices {
  readonly grid: MyOrdersServices;
  /** Makes the finished order's state, completes its start and pushes the completed-order screen. */
  openCompletedOrder(order: OrderRecord): Promise<void>;
}

import { createContext, type ReactNode, useContext } from 'react';

import type { CompletedOrderProvider } from '@/state/my_orders/completed_order_provider';
import type { CompletedOrderTools } from '@/state/my_orders/completed_order_tools';

/** What the completed-order screen uses besides its order's state. */
export interface CompletedOrderScreenServices {
  readonly tools: CompletedOrderTools;
  /** The tips sheet; settles when it has closed, however it closed. */
  showSendTipsSheet(props: { orderId: string; orderHash: string }): Promise<void>;
}

interface Scope {
  readonly provider: CompletedOrderProvider;
  readonly services: CompletedOrderScreenServices;
}

const CompletedOrderContext = createContext<Scope | undefined>(undefined);

/** The page of one finished order: its state and the screen's services, for the views below. */
export function CompletedOrderScope({ children, ...scope }: Scope & { children: ReactNode }) {
  return <CompletedOrderContext.Provider value={scope}>{children}</CompletedOrderContext.Provider>;
}

export function useCompletedOrderScope(): Scope {
  const scope = useContext(CompletedOrderContext);
  if (!scope) throw new Error('The completed-order screen is shown outside its page.');
  return scope;
}

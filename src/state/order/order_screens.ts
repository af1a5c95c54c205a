import type { OrderProvider } from './order_provider';

/** One open order screen: its order, and whether it is closing on its own account (no question). */
export interface OrderScreenEntry {
  readonly order: OrderProvider;
  leaving: boolean;
}

/** The open order screens by their routes' keys; an entry ends with its route. */
export interface OrderScreens {
  get(key: string): OrderScreenEntry | undefined;
  end(key: string): void;
}

/** The screen closes on its own account: leaving it asks nothing more. */
export function markLeaving(entry: OrderScreenEntry): void {
  entry.leaving = true;
}

export type AnalyticsValue = string | number;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/** A store purchase as the event analytics service's standard purchase event takes it. */
export interface PurchaseDetails {
  readonly currency: string;
  readonly value: number;
  readonly transactionId: string;
  readonly items: readonly {
    readonly itemId: string;
    readonly itemName: string;
    readonly price: number;
    readonly quantity: number;
  }[];
}

export interface AnalyticsPort {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logPurchase(purchase: PurchaseDetails): Promise<void>;
  setUserId(id: string): Promise<void>;
}

export { analytics } from './analytics';

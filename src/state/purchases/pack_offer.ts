import type { StoreProduct } from '@/platform/purchases';
import { maxPriceLoadAttempts, storeDialogDelayMs } from '@/state/account/cash_util';

/** What the pack list reads of the account state. */
export interface OfferAccount {
  readonly products: readonly StoreProduct[];
  /** Failed product queries so far; at the limit the account state stops asking. */
  readonly priceLoadAttempts: number;
}

export type PackListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'packs'; readonly products: readonly StoreProduct[] };

/**
 * The packs the views offer. While the account state's product queries still run the list waits;
 * once they have failed the views say the store sold nothing, and the dialog offering the store page
 * opens once for that failure, however often the views are drawn or opened.
 */
export class PackOffer {
  private dialogShown = false;

  constructor(
    private readonly account: () => OfferAccount,
    private readonly showStoreDialog: () => void,
    private readonly later: (task: () => void, ms: number) => void,
  ) {}

  state(): PackListState {
    const { products, priceLoadAttempts } = this.account();
    if (products.length > 0) return { kind: 'packs', products };
    return priceLoadAttempts >= maxPriceLoadAttempts ? { kind: 'empty' } : { kind: 'loading' };
  }

  /** Called whenever a view shows the list in its current state. */
  shown(): void {
    const kind = this.state().kind;
    if (kind === 'packs') this.dialogShown = false;
    if (kind !== 'empty' || this.dialogShown) return;
    this.dialogShown = true;
    this.later(() => this.showStoreDialog(), storeDialogDelayMs);
  }
}

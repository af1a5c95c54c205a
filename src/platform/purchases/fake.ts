import type {
  ProductDetailsResponse,
  PurchasesPort,
  PurchaseStatus,
  PurchaseUpdate,
  PurchaseUpdatesErrorListener,
  PurchaseUpdatesListener,
  StoreProduct,
} from './index';
import { productAnswer } from './product_answer';

/** One answer of the fake store: which products it has, whether it is available, or an error. */
export interface FakeStoreAnswer {
  readonly products?: readonly StoreProduct[];
  readonly available?: boolean;
  readonly error?: string;
}

/**
 * A store for tests. Each product query takes the next scripted answer (the last one repeats);
 * availability follows the answer of the latest query. Purchase updates are delivered by the test;
 * buy requests, finished purchases and the unfinished ones are kept for it to read and set.
 */
export class FakePurchases implements PurchasesPort {
  readonly queries: string[][] = [];
  readonly buyRequests: string[] = [];
  readonly completed: PurchaseUpdate[] = [];
  /** What the next unfinished-purchases query gives. */
  unfinished: PurchaseUpdate[] = [];
  /** Set to make buy requests, finishing or the unfinished query fail. */
  failBuyWith: Error | undefined;
  failCompleteWith: Error | undefined;
  failUnfinishedWith: Error | undefined;
  private answers: FakeStoreAnswer[];
  private current: FakeStoreAnswer = { products: [], available: true };
  private readonly listeners = new Set<PurchaseUpdatesListener>();
  private readonly errorListeners = new Set<PurchaseUpdatesErrorListener>();

  constructor(...answers: FakeStoreAnswer[]) {
    this.answers = answers;
  }

  script(...answers: FakeStoreAnswer[]): void {
    this.answers = answers;
  }

  async isAvailable(): Promise<boolean> {
    return this.current.available ?? true;
  }

  async queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse> {
    this.queries.push([...ids]);
    this.current = (this.answers.length > 1 ? this.answers.shift() : this.answers[0]) ?? this.current;
    const wanted = new Set(ids);
    const answer = productAnswer(
      ids,
      (this.current.products ?? []).filter((product) => wanted.has(product.id)),
    );
    return this.current.error === undefined ? answer : { ...answer, error: { message: this.current.error } };
  }

  onPurchaseUpdates(listener: PurchaseUpdatesListener, onError: PurchaseUpdatesErrorListener): () => void {
    this.listeners.add(listener);
    this.errorListeners.add(onError);
    return () => {
      this.listeners.delete(listener);
      this.errorListeners.delete(onError);
    };
  }

  /** Tells every subscriber that the updates could not be read, as the store would. */
  failUpdates(message: string): void {
    for (const onError of [...this.errorListeners]) onError({ message });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Hands one list of updates to every subscriber, as the store would. */
  deliver(...updates: PurchaseUpdate[]): void {
    for (const listener of [...this.listeners]) listener(updates);
  }

  async buyConsumable(product: StoreProduct): Promise<void> {
    this.buyRequests.push(product.id);
    if (this.failBuyWith) throw this.failBuyWith;
  }

  async completePurchase(update: PurchaseUpdate): Promise<void> {
    if (this.failCompleteWith) throw this.failCompleteWith;
    this.completed.push(update);
  }

  async unfinishedPurchases(): Promise<PurchaseUpdate[]> {
    if (this.failUnfinishedWith) throw this.failUnfinishedWith;
    return [...this.unfinished];
  }
}

/** A product of `credits` credits at `rawPrice` dollars. */
export function creditsProduct(credits: number, rawPrice: number): StoreProduct {
  return { id: `${credits}_credits`, price: `$${rawPrice.toFixed(2)}`, rawPrice, currencyCode: 'USD' };
}

/** An update of `status` for a purchase of `productId`; paid ones are still to be finished. */
export function purchaseUpdate(
  status: PurchaseStatus,
  productId: string,
  purchaseId = `order-${productId}`,
  overrides: Partial<PurchaseUpdate> = {},
): PurchaseUpdate {
  const paid = status === 'purchased' || status === 'restored';
  return {
    status,
    productId,
    purchaseId,
    verificationData: paid || status === 'pending' ? `token-${purchaseId}` : '',
    pendingCompletePurchase: paid,
    ...(status === 'error' ? { error: { message: 'The payment was declined' } } : {}),
    ...overrides,
  };
}

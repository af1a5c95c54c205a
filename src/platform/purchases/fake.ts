import type { ProductDetailsResponse, PurchasesPort, StoreProduct } from './index';
import { productAnswer } from './product_answer';

/** One answer of the fake store: which products it has, whether it is available, or an error. */
export interface FakeStoreAnswer {
  readonly products?: readonly StoreProduct[];
  readonly available?: boolean;
  readonly error?: string;
}

/**
 * A store for tests. Each product query takes the next scripted answer (the last one repeats);
 * availability follows the answer of the latest query.
 */
export class FakePurchases implements PurchasesPort {
  readonly queries: string[][] = [];
  private answers: FakeStoreAnswer[];
  private current: FakeStoreAnswer = { products: [], available: true };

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
}

/** A product of `credits` credits at `rawPrice` dollars. */
export function creditsProduct(credits: number, rawPrice: number): StoreProduct {
  return { id: `${credits}_credits`, price: `$${rawPrice.toFixed(2)}`, rawPrice, currencyCode: 'USD' };
}

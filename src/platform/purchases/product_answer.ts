import type { ProductDetailsResponse, StoreProduct } from './index';
import { errorText } from '@/util/error_text';

/** The answer for `ids` when the store found `found`: every asked id it did not list is not found. */
export function productAnswer(ids: readonly string[], found: readonly StoreProduct[]): ProductDetailsResponse {
  const foundIds = new Set(found.map((product) => product.id));
  return { productDetails: found, notFoundIDs: ids.filter((id) => !foundIds.has(id)) };
}

/** The answer when the store could not be asked: nothing found, the message kept. */
export function failedProductAnswer(ids: readonly string[], error: unknown): ProductDetailsResponse {
  return {
    productDetails: [],
    notFoundIDs: [...ids],
    error: { message: errorText(error) },
  };
}

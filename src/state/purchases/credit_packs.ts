import { creditProductIds } from '@/state/account/cash_util';

const packIds: ReadonlySet<string> = new Set(creditProductIds);

/** The credits a pack holds, from its product id alone ("20_credits" holds 20); nothing for another product. */
export function _getCreditsCount(productId: string): number | undefined {
  return packIds.has(productId) ? Number.parseInt(productId, 10) : undefined;
}

/** A price as the analytics events carry it: decimal text, a whole price keeping its ".0" (5 -> "5.0"). */
export function priceText(rawPrice: number): string {
  return Number.isInteger(rawPrice) ? rawPrice.toFixed(1) : String(rawPrice);
}

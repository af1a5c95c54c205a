import type { Option } from '@/data/model/option';

/** The plain sum of the picks' prices, struck out or not; the minimum order is applied on sending. */
export function orderCost(picked: readonly Pick<Option, 'price'>[]): number {
  return picked.reduce((sum, option) => sum + option.price, 0);
}

/** How many faces the picks name: the distinct face numbers among them. */
export function facesCount(picked: readonly Pick<Option, 'faceNumber'>[]): number {
  return new Set(picked.map((option) => option.faceNumber)).size;
}

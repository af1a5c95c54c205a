import type { HiveKey } from './value_types';

/** Integer keys first, ascending; then texts by UTF-16 code units, a prefix before the longer text. */
export function compareKeys(a: HiveKey, b: HiveKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A store price split into its amount and its currency sign or code. */
export interface StorePrice {
  readonly amount: number;
  readonly currency: string;
}

const numberPart = /\d[\d.,'\s\u00a0\u202f]*\d|\d/;

/**
 * Reads a price as the store shows it ("$4.99", "4,99 €", "1.099,00 kr", "US$ 1,099.00", "¥480").
 * The decimal mark is the last dot or comma when both occur; a lone mark followed by exactly three
 * digits groups thousands; otherwise it is the decimal mark.
 */
export function parseStorePrice(text: string): StorePrice | undefined {
  const match = numberPart.exec(text);
  if (!match) return undefined;
  const raw = match[0].replace(/[\s\u00a0\u202f']/g, '');
  const lastDot = raw.lastIndexOf('.');
  const lastComma = raw.lastIndexOf(',');
  let decimalAt = Math.max(lastDot, lastComma);
  if (lastDot < 0 || lastComma < 0) {
    const mark = lastDot >= 0 ? '.' : ',';
    const lone = raw.split(mark).length === 2;
    if (decimalAt >= 0 && (!lone || raw.length - decimalAt - 1 === 3)) decimalAt = -1;
  }
  const whole = (decimalAt >= 0 ? raw.slice(0, decimalAt) : raw).replace(/[.,]/g, '');
  const fraction = decimalAt >= 0 ? raw.slice(decimalAt + 1) : '';
  const amount = Number(fraction ? `${whole}.${fraction}` : whole);
  if (!Number.isFinite(amount)) return undefined;
  const currency = (text.slice(0, match.index) + text.slice(match.index + match[0].length)).replace(/\s/g, '');
  return { amount, currency };
}

/** An amount in the fixed "1,234.50" form: grouped by commas, two decimals, halves away from zero. */
export function formatAmountUs(amount: number): string {
  const cents = Math.sign(amount) * Math.round(Math.abs(amount) * 100);
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(cents);
  const whole = Math.floor(absolute / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${whole}.${String(absolute % 100).padStart(2, '0')}`;
}

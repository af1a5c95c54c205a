import { getDiscount } from './credits_pack_item';
import { formatAmountUs, parseStorePrice } from './store_price';

describe('store price', () => {
  it.each<[string, number, string]>([
    ['$4.99', 4.99, '$'],
    ['4,99 €', 4.99, '€'],
    ['€4,99', 4.99, '€'],
    ['1.099,00 kr', 1099, 'kr'],
    ['US$ 1,099.00', 1099, 'US$'],
    ['1 099,00 ₽', 1099, '₽'],
    ['¥480', 480, '¥'],
    ['CHF 12.50', 12.5, 'CHF'],
    ['₩1,200', 1200, '₩'],
  ])('reads %j as %d %s', (text, amount, currency) => {
    expect(parseStorePrice(text)).toEqual({ amount, currency });
  });

  it('gives nothing for a text without digits', () => {
    expect(parseStorePrice('Free')).toBeUndefined();
  });

  it.each<[number, string]>([
    [10, '10.00'],
    [1234.5, '1,234.50'],
    [5.68361, '5.68'],
    [0.125, '0.13'],
    [1234567.891, '1,234,567.89'],
  ])('writes %d as %s', (amount, text) => {
    expect(formatAmountUs(amount)).toBe(text);
  });
});

describe('crossed-out price', () => {
  it.each<[string, string, number | undefined, string | undefined]>([
    ['5', '$0.99', undefined, undefined],
    ['20', '$4.99', undefined, '5.68 $'],
    ['20', '4,99 €', undefined, '5.68 €'],
    ['50', '9,99 €', undefined, '12.49 €'],
    ['1000', '1.099,00 kr', undefined, '1,461.67 kr'],
    ['20', '4,99 €', 4.99, '5.68 €'],
    ['120', 'Gratis', undefined, undefined],
  ])('%s credits at %j (store number %s): %j', (credits, price, amount, expected) => {
    expect(getDiscount(credits, price, amount)).toBe(expected);
  });
});

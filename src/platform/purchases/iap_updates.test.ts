import type { Purchase } from 'expo-iap';

import { type StoreErrorReport, updateFromError, updateFromPurchase, verificationDataOf } from './iap_updates';

// Reports as the device store sends them for one consumable: on Android a slow payment method first
// reports the purchase as pending, then as purchased, with the same token; a dismissed store sheet
// arrives as an error report with the code "user-cancelled".
const report = (purchaseState: Purchase['purchaseState'], extra: Partial<Purchase> = {}): Purchase =>
  ({
    id: 'GPA.3312-0001',
    productId: '20_credits',
    purchaseState,
    purchaseToken: 'play-token-1',
    quantity: 1,
    isAutoRenewing: false,
    store: 'google',
    transactionDate: 1_700_000_000_000,
    ...extra,
  }) as Purchase;

describe('device store reports as purchase updates', () => {
  it('follows a pending payment through to the purchase', () => {
    const sequence = [report('pending'), report('purchased')].map((p) => updateFromPurchase(p, 'play-token-1', 'live'));
    expect(
      sequence.map(({ status, pendingCompletePurchase, purchaseId }) => ({
        status,
        pendingCompletePurchase,
        purchaseId,
      })),
    ).toEqual([
      { status: 'pending', pendingCompletePurchase: false, purchaseId: 'GPA.3312-0001' },
      { status: 'purchased', pendingCompletePurchase: true, purchaseId: 'GPA.3312-0001' },
    ]);
    expect(sequence[1]!.storeRecord).toEqual(report('purchased'));
  });

  it.each([
    ['purchased', 'restored', true],
    ['pending', 'pending', false],
    ['unknown', 'error', false],
  ] as const)('an unfinished purchase reported %s is %s', (state, status, toFinish) => {
    const update = updateFromPurchase(report(state), 't', 'unfinished');
    expect([update.status, update.pendingCompletePurchase]).toEqual([status, toFinish]);
  });

  it.each<[StoreErrorReport, string]>([
    [{ code: 'user-cancelled', message: 'Cancelled', productId: '5_credits' }, 'canceled'],
    [{ code: 'network-error', message: 'No network' }, 'error'],
  ])('an error report %j is %s, with nothing to finish', (error, status) => {
    expect(updateFromError(error)).toEqual({
      status,
      productId: error.productId ?? '',
      purchaseId: '',
      verificationData: '',
      error: { message: error.message },
      pendingCompletePurchase: false,
    });
  });

  it.each([
    ['ios', async () => 'base64-receipt', 'base64-receipt'],
    ['ios', async () => '', 'play-token-1'],
    ['ios', () => Promise.reject(new Error('no receipt')), 'play-token-1'],
    ['android', async () => 'base64-receipt', 'play-token-1'],
  ])('on %s the service checks the app receipt, else the token', async (platform, readReceipt, expected) => {
    expect(await verificationDataOf(report('purchased'), platform, readReceipt)).toBe(expected);
  });
});

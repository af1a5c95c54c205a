/** @jest-environment jsdom */
import { ApiService } from '@/data/api/api_service';
import { type CallSandbox, startCallSandbox } from '@/data/api/testing/sandbox_for_calls';
import { balanceOf } from '@/state/account/balance_answer';
import { OrderRecord } from '@/data/model/order_record';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { bindNavigatorContext } from '@/gen_l10n/navigator_context';
import { serviceMovementRecord } from '@/state/purchases/movement_record';
import type { TipInDoubt } from '@/storage/tips_in_doubt';
import { testServiceLinks } from '@/testing/service_links';

import type { OrderFeedbackServices } from './order_feedback_services';
import { RateResultState } from './rate_result_state';
import { SendTipsState } from './send_tips_state';
import { fakeFeedbackServices } from './testing/feedback_fixture';

bindNavigatorContext({ localizations: appLocalizationsEn });

const seeded = 'sandbox-client-0001';

interface Received {
  readonly webhook: string;
  readonly fields: [string, string][];
}

describe('rating and tipping against the sandbox', () => {
  let s: CallSandbox;
  const api = () => new ApiService(testServiceLinks({ clientId: async () => seeded }), { ...s.build, clock: s.clock });
  const services = (doubts = new Map<string, TipInDoubt>()): OrderFeedbackServices => ({
    ...fakeFeedbackServices().services,
    sendRating: (orderId, stars, review, orderHash) => api().sendRating(orderId, stars, review, orderHash),
    sendTips: (form) => api().sendTips(form),
    readBalance: () => balance(),
    clientId: async () => seeded,
    clock: s.clock,
    tipRecord: serviceMovementRecord(api(), () => Date.now()),
    tipsInDoubt: {
      get: async (orderHash) => doubts.get(orderHash),
      put: async (tip) => void doubts.set(tip.orderHash, tip),
      remove: async (orderHash) => void doubts.delete(orderHash),
    },
  });
  const quietUi = { showLoader() {}, closeLoader() {}, showError() {} };

  beforeAll(async () => {
    s = await startCallSandbox();
  });
  afterAll(() => s.close());
  beforeEach(() => {
    s.reset();
    // The calls log their statuses; these tests read the sandbox instead.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  const balance = async () => {
    const answer = await api().getCredits(seeded);
    if (!answer) throw new Error('The sandbox did not answer the balance read');
    return balanceOf(answer);
  };

  it('a rating reaches the rating webhook with exactly its four entries and is accepted', async () => {
    const reports: boolean[] = [];
    const order = new OrderRecord({ orderId: 102, orderHash: 'sandbox-order-102' });
    const state = new RateResultState('102', order, (rated) => reports.push(rated), services(), {
      ...quietUi,
      closeDialog() {},
    });
    state.setRating(4);
    await state.noThanksTapped();
    expect((s.webhooks.inspect?.() as { received: Received[] }).received).toEqual([
      {
        webhook: 'rating',
        fields: [
          ['order_id', '102'],
          ['like_by_client', '4'],
          ['client_order_bad_review', ''],
          ['order_hash', 'sandbox-order-102'],
        ],
        files: [],
      },
    ]);
    expect(reports).toEqual([true]);
  });

  it('a tip of 3 sends its form once and moves the ledger by 3 once, however often Send is tapped', async () => {
    const before = await balance();
    const steps: string[] = [];
    const state = new SendTipsState('102', 'sandbox-order-102', services(), {
      ...quietUi,
      closeSheet: () => steps.push('closed'),
      showThankYou: async () => void steps.push('thanks'),
      showBuyCredits: async () => void steps.push('buy'),
      showAlert: (text) => steps.push(text),
      showTitleAlert: (text) => steps.push(text),
    });
    state.chipTapped(3);
    await Promise.all([state._onConfirmClick(), state._onConfirmClick()]);
    const book = s.orderService.inspect?.() as {
      tips: Record<string, string>[];
      movements: { ID_client: string; price: number }[];
    };
    expect(book.tips).toEqual([
      { ID_client: seeded, sum_credit: '3', order_id: '102', order_hash: 'sandbox-order-102' },
    ]);
    expect(book.movements.filter((m) => m.ID_client === seeded)).toHaveLength(1);
    expect(await balance()).toBe(before - 3);
    expect(steps).toEqual(['closed', 'thanks']);
  });

  it('a tip the service booked without its answer arriving is one tip, one debit, however often Send is tapped', async () => {
    // The service books the first tip at once, and its answer stalls past every time-out.
    s.fault({ pathPrefix: '/api/v1/client_tips', midBodyDelayMs: 2500, times: 1 });
    const before = await balance();
    const steps: string[] = [];
    const state = new SendTipsState('102', 'sandbox-order-102', services(), {
      showLoader: () => steps.push('loader'),
      closeLoader: () => steps.push('loader closed'),
      closeSheet: () => steps.push('sheet closed'),
      showThankYou: async () => void steps.push('thank you'),
      showBuyCredits: async () => void steps.push('buy'),
      showAlert: (text) => steps.push(`alert: ${text}`),
      showTitleAlert: (text) => steps.push(`title: ${text}`),
    });
    state.chipTapped(1);
    await state._onConfirmClick();
    await state._onConfirmClick();
    const book = s.orderService.inspect?.() as { tips: unknown[]; movements: { ID_client: string }[] };
    expect(book.tips).toHaveLength(1);
    expect(book.movements.filter((m) => m.ID_client === seeded)).toHaveLength(1);
    expect(await balance()).toBe(before - 1);
    expect(steps).toEqual([
      ...['loader', 'loader closed', `alert: ${appLocalizationsEn.could_not_connect_to_server}`],
      ...['loader', 'loader closed', 'sheet closed', 'thank you'],
    ]);
    console.info(`tip booked, answer lost: tips ${book.tips.length}, debits ${book.movements.length}`);
  });
});

/** @jest-environment jsdom */
import { ApiService } from '@/data/api/api_service';
import { type CallSandbox, startCallSandbox } from '@/data/api/testing/sandbox_for_calls';
import { balanceOf } from '@/state/account/balance_answer';
import { OrderRecord } from '@/data/model/order_record';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { bindNavigatorContext } from '@/gen_l10n/navigator_context';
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
  const api = () => new ApiService(testServiceLinks({ clientId: async () => seeded }), { clock: s.clock });
  const services = (): OrderFeedbackServices => ({
    ...fakeFeedbackServices().services,
    sendRating: (orderId, stars, review, orderHash) => api().sendRating(orderId, stars, review, orderHash),
    sendTips: (form) => api().sendTips(form),
    readBalance: () => balance(),
    clientId: async () => seeded,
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
});

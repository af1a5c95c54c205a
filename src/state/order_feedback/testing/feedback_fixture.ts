import type { ApiResponse, FormBody } from '@/data/api/dio_params';
import { ManualClock } from '@/data/api/testing/manual_clock';
import { HistoryPayment } from '@/data/model/history_payment';
import { HistoryRead } from '@/state/purchases/movement_record';
import type { SaveOrderValues } from '@/storage/hive_local_order';
import type { TipInDoubt } from '@/storage/tips_in_doubt';

import type { OrderFeedbackServices } from '@/state/order_feedback/order_feedback_services';

/** Order feedback services over recorded calls; each answer is what the test sets. */
export function fakeFeedbackServices(
  answers: { rating?: () => Promise<ApiResponse>; tips?: () => Promise<ApiResponse> } = {},
) {
  const calls = {
    ratings: [] as { orderId: string; stars: number; review: string; orderHash: string }[],
    tips: [] as FormBody[],
    saved: [] as { orderHash: string; priority: string; values: SaveOrderValues }[],
    updatedOrders: [] as { orderHash?: string; rating?: number }[],
    balanceReads: 0,
    events: [] as string[],
    attribution: [] as { name: string; values: unknown }[],
  };
  const clock = new ManualClock();
  let balance = 10;
  /** The payment history's movements, oldest first; a tip the test lets land is added here. */
  const history: HistoryPayment[] = [];
  const doubts = new Map<string, TipInDoubt>();
  const answer = (statusCode: number, data: unknown): ApiResponse => ({ statusCode, data, headers: {} });
  const services: OrderFeedbackServices = {
    async sendRating(orderId, stars, review, orderHash) {
      calls.ratings.push({ orderId, stars, review, orderHash });
      return answers.rating ? answers.rating() : answer(200, 'Accepted');
    },
    async sendTips(form) {
      calls.tips.push(form);
      return answers.tips ? answers.tips() : answer(200, { status: 'OK' });
    },
    async saveLocalOrder(orderHash, priority, values) {
      calls.saved.push({ orderHash, priority, values });
    },
    account: () => ({
      updateOrder: (order) => void calls.updatedOrders.push({ orderHash: order.orderHash, rating: order.rating }),
      updateBalance: async () => {
        calls.balanceReads += 1;
      },
    }),
    readBalance: async () => balance,
    clientId: async () => 'client-7',
    events: {
      async sendAnalytics(name: string, options?: { inputText?: string }) {
        calls.events.push(options?.inputText ? name.replace('{inputText}', options.inputText) : name);
      },
    } as OrderFeedbackServices['events'],
    attribution: {
      async logEvent(name: string, values?: unknown) {
        calls.attribution.push({ name, values });
      },
    } as OrderFeedbackServices['attribution'],
    clock,
    tipRecord: {
      read: async () => new HistoryRead([...history], clock.now()),
      mark: async () => ({ count: history.length, balance, at: clock.now() }),
    },
    tipsInDoubt: {
      get: async (orderHash) => doubts.get(orderHash),
      put: async (tip) => void doubts.set(tip.orderHash, tip),
      remove: async (orderHash) => void doubts.delete(orderHash),
    },
  };
  /** A movement the service books: its comment and the balance after it. */
  const book = (comments: string, after: number) => {
    history.push(new HistoryPayment(String(after), '2026-01-01 10:00:00', comments));
    balance = after;
  };
  return {
    services,
    calls,
    clock,
    answer,
    doubts,
    book,
    setBalance: (value: number) => void (balance = value),
  };
}

/** Lets every settled promise run its continuations. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

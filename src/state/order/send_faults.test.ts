/** @jest-environment jsdom */
import { ApiService } from '@/data/api/api_service';
import { type CallSandbox, stallMs, startCallSandbox } from '@/data/api/testing/sandbox_for_calls';
import { Option, OptionKind } from '@/data/model/option';
import type { OrderRecord } from '@/data/model/order_record';
import { SavedOption } from '@/data/model/saved_option';
import type { PendingDebit } from '@/storage/pending_debits';
import { testServiceLinks } from '@/testing/service_links';

import type { Fault } from '../../../sandbox/faults';
import { PendingDebitSettler } from './pending_debit_settler';
import { testFormFacts } from './testing/form_facts';
import { sendCalls } from './send_calls';
import { maxTimeoutAttempts, SendPipeline, type SendServices } from './send_pipeline';

const client = 'sandbox-client-0001';
type Step = 'upload' | 'order form' | 'debit';
type Kind = 'time-out before the service' | 'time-out after the service' | '5xx' | 'dropped';

const where: Record<Step, Pick<Fault, 'service' | 'pathPrefix'>> = {
  upload: { service: 'upload', pathPrefix: '/tmp/ophotos/upl.php' },
  'order form': { service: 'webhooks', pathPrefix: '/' },
  debit: { service: 'orderService', pathPrefix: '/api/v1/client_payment' },
};
// Before: the connection is held without a sign of life, then dropped unread. After: the service has
// done its work and the answer stalls past the receive time-out.
const faults: Record<Kind, Omit<Fault, 'service' | 'pathPrefix'>> = {
  'time-out before the service': { delayMs: stallMs, dropConnection: true },
  'time-out after the service': { midBodyDelayMs: stallMs },
  '5xx': { status: 502 },
  dropped: { dropConnection: true },
};

interface Outcome {
  orders: number;
  debits: number;
  local: number;
  alert: string | undefined;
}
const placed: Outcome = { orders: 1, debits: 1, local: 1, alert: undefined };
const refused = (alert: string): Outcome => ({ orders: 0, debits: 0, local: 0, alert });

// Each fault hits the first attempt of its step only, unless the row says how many. When every answer
// of the order form is lost, the app asks the service for the order's hash and finds it placed.
const matrix: [Step, Kind, Outcome, number?][] = [
  ['upload', 'time-out before the service', placed],
  ['upload', 'time-out after the service', placed],
  ['upload', '5xx', refused('Exception')],
  ['upload', 'dropped', refused('Exception: ')],
  ['upload', 'time-out after the service', refused('Exception: '), maxTimeoutAttempts],
  ['order form', 'time-out before the service', placed],
  ['order form', 'time-out after the service', placed],
  ['order form', '5xx', refused('Exception: ')],
  ['order form', 'dropped', refused('Exception: ')],
  ['order form', 'time-out after the service', placed, maxTimeoutAttempts],
  ['debit', 'time-out before the service', placed],
  ['debit', 'time-out after the service', placed],
  ['debit', '5xx', placed],
  ['debit', 'dropped', placed],
];

describe('the send pipeline against the sandbox, one fault at a time', () => {
  let s: CallSandbox;
  beforeAll(async () => {
    s = await startCallSandbox();
  });
  afterAll(() => s.close());
  beforeEach(() => {
    s.reset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  function app() {
    const api = new ApiService(testServiceLinks(), { platform: 'android', clock: s.clock });
    const alerts: string[] = [];
    const local: string[] = [];
    const records: OrderRecord[] = [];
    const pending = new Map<string, PendingDebit>();
    const debits = {
      all: async () => [...pending.values()],
      put: async (debit: PendingDebit) => void pending.set(debit.orderHash, debit),
      remove: async (hash: string) => void pending.delete(hash),
    };
    const calls = sendCalls(api, { showPlainAlert: () => {} });
    const services: SendServices = {
      clientId: async () => client,
      jpegBytes: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
      photoBytes: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
      uploadToken: '5a4d00000000000000000000000000000000000000000001',
      ...calls,
      formFacts: async () => testFormFacts(),
      faceFreeCategories: () => ['Color', 'Background'],
      somethingWentWrong: () => 'Something went wrong',
      storage: {
        saveOrder: async (hash) => void local.push(hash),
        saveOrderOptions: async () => {},
        putPendingDebit: debits.put,
        removePendingDebit: debits.remove,
      },
      savedOption: (o, faces) => new SavedOption(o.name, o.price, o.category, faces, o.faceNumber),
      orderRecord: (orderHash) => ({ orderHash }) as OrderRecord,
      account: {
        setOrder: (record) => void records.push(record),
        updateHistoryPayment: async () => {},
        freshBalance: async () => 20,
      },
      events: { send: () => {}, attribution: () => {} },
      ui: {
        showLoader: () => {},
        closeLoader: () => {},
        showAlert: (title) => void alerts.push(title),
        showEmptyOrderDialog: () => {},
        openPurchaseSheet: async () => {},
        showWatchPromoVideo: () => {},
        requestNotificationPermission: () => {},
        showOrderInProcess: async () => {},
        goHome: () => {},
      },
      clock: s.clock,
      random: Math.random,
    };
    const wrinkles = new Option('Less Wrinkles', 'Less Wrinkles', '', 3, OptionKind.plain, [], [], 'w', 'Face');
    wrinkles.value = 1;
    const order = {
      selectedOptions: [wrinkles],
      facesCount: 1,
      imageWithFaces: new Uint8Array([1]),
      balance: 20,
      cost: () => 3,
    };
    const pipeline = new SendPipeline(order, services);
    // The next start of the app settles what is pending.
    const settler = new PendingDebitSettler({ debits, ...calls });
    return { pipeline, settler, alerts, local, records, pending };
  }

  const sandboxOrders = () =>
    Object.values(
      (s.webhooks.inspect?.() as { orders: Record<string, { accepted: number; forms: unknown[] }> }).orders,
    );
  const sandboxDebits = () =>
    (
      s.orderService.inspect?.() as { movements: { ID_client: string; price: number; comment: string }[] }
    ).movements.filter((m) => m.ID_client === client && m.comment === 'Retouching Order');

  test.each(matrix)('%s, %s: %j', async (step, kind, outcome, times = 1) => {
    s.sandbox.faults.add({ ...where[step], ...faults[kind], times });
    const a = app();
    await a.pipeline.onSendClick();
    await a.settler.settle();
    const accepted = sandboxOrders().filter((o) => o.accepted === 1);
    expect({
      orders: accepted.length,
      debits: sandboxDebits().length,
      local: a.local.length,
      alert: a.alerts[0]?.startsWith(outcome.alert ?? '\u0000') ? outcome.alert : a.alerts[0],
    }).toEqual(outcome);
    expect(a.alerts.length).toBe(outcome.alert === undefined ? 0 : 1);
    // The app agrees with the sandbox: a record per accepted order, a debit of 4 credits, nothing pending.
    expect(a.records.length).toBe(accepted.length);
    expect(accepted.map((o) => o.forms.length)).toEqual(outcome.orders ? [expect.any(Number)] : []);
    expect(sandboxDebits().map((m) => m.price)).toEqual(outcome.debits ? [-4] : []);
    expect(a.pending.size).toBe(0);
  });
});

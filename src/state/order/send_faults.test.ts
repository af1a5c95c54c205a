/** @jest-environment jsdom */
import { act, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { ApiService, maxAttemptsOnTimeout } from '@/data/api/api_service';
import { type CallSandbox, stallMs, startCallSandbox } from '@/data/api/testing/sandbox_for_calls';
import { Option, OptionKind } from '@/data/model/option';
import type { OrderRecord } from '@/data/model/order_record';
import { SavedOption } from '@/data/model/saved_option';
import { landingWindowMs, serviceMovementRecord } from '@/state/purchases/movement_record';
import { PendingMovementSettler } from '@/state/purchases/pending_movement_settler';
import type { PendingMovement } from '@/storage/pending_movements';
import type { SendAttempt } from '@/storage/send_attempts';
import { renderInApp } from '@/testing/app_harness';
import { testUiServices } from '@/testing/ui_services';
import { testServiceLinks } from '@/testing/service_links';
import { ownLoader } from '@/ui/component/loader_dialog';
import { plainAlertContext } from '@/ui/component/plain_alert';
import { AppShell } from '@/ui/navigation/app_shell';

import type { Fault } from '../../../sandbox/faults';
import { finishOpenSends } from './open_sends';
import { testFormFacts } from './testing/form_facts';
import { sendCalls } from './send_calls';
import { maxTimeoutAttempts, SendPipeline, type SendServices } from './send_pipeline';

const client = 'sandbox-client-0001';
type Step = 'upload' | 'order form' | 'debit';
type Kind = 'time-out before the service' | 'time-out after the service' | '4xx' | '5xx' | 'dropped';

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
  '4xx': { status: 400 },
  '5xx': { status: 502 },
  dropped: { dropConnection: true },
};

interface Outcome {
  orders: number;
  debits: number;
  local: number;
  alert: string | undefined;
  /** What the dialog layer shows at the end, bottom first; the loader never stays. */
  dialogs: string[];
}
const placedOnce = { orders: 1, debits: 1 };
const placed: Outcome = { orders: 1, debits: 1, local: 1, alert: undefined, dialogs: [] };
const refused = (alert: string, dialogs = [alert]): Outcome => ({ orders: 0, debits: 0, local: 0, alert, dialogs });
// A refused order form shows its status text, then the failure above it.
const formRefused = (status: string) => refused('Exception: ', [status, 'Exception: Something went wrong']);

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
  ['order form', '4xx', formRefused('Bad Request')],
  ['order form', '5xx', refused('Exception: ')],
  ['order form', 'dropped', refused('Exception: ')],
  ['order form', 'time-out after the service', placed, maxTimeoutAttempts],
  // Every answer lost and the service never took the order: nothing may be charged, now or later.
  ['order form', 'time-out before the service', refused('Exception: '), maxTimeoutAttempts],
  ['debit', 'time-out before the service', placed],
  ['debit', 'time-out after the service', placed],
  ['debit', '5xx', placed],
  ['debit', 'dropped', placed],
];

const figures: string[] = [];

describe('the send pipeline against the sandbox, one fault at a time', () => {
  let s: CallSandbox;
  beforeAll(async () => {
    s = await startCallSandbox();
  });
  afterAll(async () => {
    console.log(`Sends against the sandbox ledger:\n${figures.map((line) => `  ${line}`).join('\n')}`);
    await s.close();
  });
  // The app shell of this test's runs, the one its screen draws.
  let shell = new AppShell();
  beforeEach(() => {
    shell = new AppShell();
    s.reset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  /** What the app keeps on file: it outlives a run that is closed. */
  function files() {
    return { pending: new Map<string, PendingMovement>(), attempts: new Map<string, SendAttempt>() };
  }

  /**
   * One run of the app over `kept`. `later` runs it that much after the real time (a next start);
   * `closeAt` closes the run as the named call starts: from then on nothing of it goes on.
   */
  function app(
    kept = files(),
    {
      later = 0,
      closeAt,
      onDebitSent,
    }: { later?: number | (() => number); closeAt?: 'upload' | 'form' | 'debit'; onDebitSent?: () => void } = {},
  ) {
    const offset = typeof later === 'number' ? () => later : later;
    const api = new ApiService(testServiceLinks(), { ...s.build, platform: 'android', clock: s.clock });
    let closed = false;
    const never = new Promise<never>(() => {});
    const whileOpen = <T>(work: () => Promise<T>): Promise<T> => (closed ? never : work());
    const closing = (at: 'upload' | 'form' | 'debit') => {
      // The request is on its way when the run ends.
      if (closeAt === at) setTimeout(() => (closed = true), 30);
    };
    const alerts: string[] = [];
    const local: string[] = [];
    const records: OrderRecord[] = [];
    const { pending, attempts } = kept;
    const debits = new PendingMovementSettler({
      pending: {
        all: () => whileOpen(async () => [...pending.values()]),
        put: (debit) => whileOpen(async () => void pending.set(debit.cause, debit)),
        remove: (hash) => whileOpen(async () => void pending.delete(hash)),
      },
      addCredits: (id, comment, price) => {
        closing('debit');
        onDebitSent?.();
        return api.addCredits(id, comment, price).then((answer) => whileOpen(async () => answer));
      },
      record: serviceMovementRecord(api, () => Date.now() + offset()),
      log: () => {},
    });
    const calls = sendCalls(api, plainAlertContext(shell));
    const services: SendServices = {
      clientId: async () => client,
      jpegBytes: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
      photoBytes: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
      uploadToken: '5a4d00000000000000000000000000000000000000000001',
      ...calls,
      sendPhoto: (form) => {
        closing('upload');
        return calls.sendPhoto(form).then((answer) => whileOpen(async () => answer));
      },
      sendOrder: (form) => {
        closing('form');
        return calls.sendOrder(form).then((answer) => whileOpen(async () => answer));
      },
      debits,
      formFacts: async () => testFormFacts(),
      faceFreeCategories: () => ['Color', 'Background'],
      somethingWentWrong: () => 'Something went wrong',
      storage: {
        saveOrder: async (hash) => void local.push(hash),
        saveOrderOptions: async () => {},
        putSendAttempt: (attempt) => whileOpen(async () => void attempts.set(attempt.orderHash, attempt)),
        removeSendAttempt: (hash) => whileOpen(async () => void attempts.delete(hash)),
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
        ...ownLoader(shell),
        showAlert: (title) => {
          alerts.push(title);
          plainAlertContext(shell).showPlainAlert(title);
        },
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
    /** What the app's start does: finish the sends left open, then settle every pending debit. */
    const start = () =>
      finishOpenSends({
        attempts: { all: async () => [...attempts.values()], remove: async (hash) => void attempts.delete(hash) },
        serviceHasOrder: calls.serviceHasOrder,
        debits,
        log: () => {},
      });
    return { pipeline, debits, start, alerts, local, records, pending, attempts, kept };
  }

  type Kept = ReturnType<typeof files>;

  /** The next start of the app, late enough that a lost answer's request has landed or never will. */
  const nextStart = (kept: Kept) => app(kept, { later: landingWindowMs }).start();

  const sandboxOrders = () =>
    Object.values(
      (s.webhooks.inspect?.() as { orders: Record<string, { accepted: number; forms: unknown[] }> }).orders,
    );
  const sandboxDebits = () =>
    (
      s.orderService.inspect?.() as { movements: { ID_client: string; price: number; comment: string }[] }
    ).movements.filter((m) => m.ID_client === client && m.comment === 'Retouching Order');

  /** The ledger as the note states it: accepted orders, order debits, tips and ad grants. */
  const ledgerFigures = () => {
    const book = s.orderService.inspect?.() as { movements: { comment: string }[]; tips: unknown[] };
    const count = (comment: string) => book.movements.filter((m) => m.comment === comment).length;
    const orders = sandboxOrders().filter((o) => o.accepted === 1).length;
    return `orders ${orders}, debits ${sandboxDebits().length}, tips ${book.tips.length}, grants ${count('Ads')}`;
  };

  /** The texts of each open dialog, bottom first. */
  const shownDialogs = () =>
    screen.queryAllByTestId('dialog-layer').map((layer) =>
      within(layer)
        .queryAllByText(/./)
        .map((text) => String(text.props.children))
        .join(' '),
    );

  test.each(matrix)('%s, %s: %j', async (step, kind, outcome, times = 1) => {
    s.sandbox.faults.add({ ...where[step], ...faults[kind], times });
    await renderInApp(createElement(View), undefined, testUiServices({ shell }));
    const a = app();
    await act(() => a.pipeline.onSendClick());
    await act(() => nextStart(a.kept));
    const accepted = sandboxOrders().filter((o) => o.accepted === 1);
    expect({
      orders: accepted.length,
      debits: sandboxDebits().length,
      local: a.local.length,
      alert: a.alerts[0]?.startsWith(outcome.alert ?? '\u0000') ? outcome.alert : a.alerts[0],
      dialogs: shownDialogs().map((text, at) =>
        text.startsWith(outcome.dialogs[at] ?? '\u0000') ? outcome.dialogs[at] : text,
      ),
    }).toEqual(outcome);
    expect(a.alerts.length).toBe(outcome.alert === undefined ? 0 : 1);
    // The app agrees with the sandbox: a record per accepted order, a debit of 4 credits, nothing pending.
    expect(a.records.length).toBe(accepted.length);
    expect(accepted.map((o) => o.forms.length)).toEqual(outcome.orders ? [expect.any(Number)] : []);
    expect(sandboxDebits().map((m) => m.price)).toEqual(outcome.debits ? [-4] : []);
    expect(a.pending.size).toBe(0);
    expect(a.attempts.size).toBe(outcome.orders ? 0 : a.attempts.size);
    figures.push(`${step}, ${kind}${times > 1 ? ` x${times}` : ''}: ${ledgerFigures()}`);
  });

  const history = (fault: Omit<Fault, 'service' | 'pathPrefix'>) =>
    s.fault({ pathPrefix: '/api/v1/payment/history', ...fault });
  const debitFault = (fault: Omit<Fault, 'service' | 'pathPrefix'>) =>
    s.fault({ pathPrefix: '/api/v1/client_payment', ...fault });
  const otherDevice = () => new ApiService(testServiceLinks(), { ...s.build, platform: 'ios', clock: s.clock });

  // Each row places orders through the pipeline with the faults it names, then starts the app again
  // (twice: a second start must change nothing) and reads the ledger: one debit per placed order.
  const debitCases: [string, (kept: Kept) => Promise<void>, { orders: number; debits: number }][] = [
    [
      'a debit booked without its answer, the history not JSON at the next start',
      async (kept) => {
        debitFault({ midBodyDelayMs: 700, times: 1 });
        const a = app(kept);
        await a.pipeline.onSendClick();
        history({ status: 200, body: '<html>', contentType: 'text/html' });
        await nextStart(kept);
        s.sandbox.faults.clear();
      },
      { orders: 1, debits: 1 },
    ],
    [
      'a debit booked without its answer, the history without its list at the next start',
      async (kept) => {
        debitFault({ midBodyDelayMs: 700, times: 1 });
        const a = app(kept);
        await a.pipeline.onSendClick();
        history({ status: 200, body: '{"status":"OK"}', contentType: 'application/json' });
        await nextStart(kept);
        s.sandbox.faults.clear();
      },
      { orders: 1, debits: 1 },
    ],
    [
      'a debit lost on its way while the history could not be read',
      async (kept) => {
        history({ status: 502 });
        debitFault({ dropConnection: true, times: 1 });
        const a = app(kept);
        await a.pipeline.onSendClick();
        s.sandbox.faults.clear();
      },
      { orders: 1, debits: 1 },
    ],
    [
      'a debit lost on its way, another device debiting the same comment meanwhile',
      async (kept) => {
        debitFault({ delayMs: 700, dropConnection: true, times: 1 });
        const a = app(kept);
        await a.pipeline.onSendClick();
        await otherDevice().addCredits(client, 'Retouching Order', -4);
        // The other device's debit is its own order's, not this one's.
        await nextStart(kept);
      },
      { orders: 1, debits: 2 },
    ],
    [
      'a debit lost on its way, then a later order of the same account debited',
      async (kept) => {
        debitFault({ delayMs: 700, dropConnection: true, times: 1 });
        await app(kept).pipeline.onSendClick();
        await app(kept).pipeline.onSendClick();
      },
      { orders: 2, debits: 2 },
    ],
    [
      'a settling started while a send is debiting its order',
      async (kept) => {
        // The service books the debit only after a moment; the settling asks meanwhile, as if late.
        debitFault({ delayMs: 150, times: 1 });
        let offset = 0;
        let settling: Promise<unknown> | undefined;
        const a = app(kept, {
          later: () => offset,
          onDebitSent: () => {
            offset = landingWindowMs;
            settling = a.debits.settle();
          },
        });
        await a.pipeline.onSendClick();
        await settling;
      },
      { orders: 1, debits: 1 },
    ],
  ];

  test.each(debitCases)('%s', async (_name, run, expected) => {
    const kept = files();
    await run(kept);
    await nextStart(kept);
    await nextStart(kept);
    const accepted = sandboxOrders().filter((o) => o.accepted === 1).length;
    expect({ orders: accepted, debits: sandboxDebits().length }).toEqual(expected);
    figures.push(`${_name}: ${ledgerFigures()}`);
  });

  // The app is closed while the named request is on its way; the next start finishes the send from
  // what was on file: the service's order, if it holds one, is debited once, else nothing is charged.
  const closedCases: [string, 'upload' | 'form' | 'debit', Fault, { orders: number; debits: number }][] = [
    // A closed run's calls retry nothing: where a request is lost, the fault takes each attempt the
    // call would make, so none of them reaches the service after the run has ended.
    ['the upload', 'upload', { ...where.upload, delayMs: 200, times: maxAttemptsOnTimeout }, { orders: 0, debits: 0 }],
    ['the order form, taken by the service', 'form', { ...where['order form'], midBodyDelayMs: 2000 }, placedOnce],
    [
      'the order form, lost before the service',
      'form',
      { ...where['order form'], delayMs: 200, dropConnection: true, times: maxAttemptsOnTimeout },
      { orders: 0, debits: 0 },
    ],
    ['the debit, booked by the service', 'debit', { ...where.debit, midBodyDelayMs: 2000 }, placedOnce],
    ['the debit, lost before the service', 'debit', { ...where.debit, delayMs: 200, dropConnection: true }, placedOnce],
  ];

  test.each(closedCases)('the app closed during %s', async (name, closeAt, fault, expected) => {
    s.sandbox.faults.add({ times: 1, ...fault });
    const kept = files();
    void app(kept, { closeAt }).pipeline.onSendClick();
    // The closed run's last request reaches the service, or is dropped, meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await nextStart(kept);
    await nextStart(kept);
    const accepted = sandboxOrders().filter((o) => o.accepted === 1).length;
    expect({ orders: accepted, debits: sandboxDebits().length }).toEqual(expected);
    expect([kept.attempts.size, kept.pending.size]).toEqual([0, 0]);
    figures.push(`closed during ${name}: ${ledgerFigures()}`);
  });
});

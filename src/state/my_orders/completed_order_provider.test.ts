import type { ApiResponse, FormBody, FormEntry } from '@/data/api/dio_params';
import { Order } from '@/data/model/order';
import { OrderRecord } from '@/data/model/order_record';
import { systemClock } from '@/util/clock';
import { parseDateText } from '@/util/date_text';
import { quietAccountState } from '@/testing/ui_services';

import type { CompletedOrderDialogs, OnRate } from './completed_order_dialogs';
import { CompletedOrderProvider, type CompletedOrderServices, redoneStatus } from './completed_order_provider';

const dayMs = 86_400_000;
const start = new Date(2024, 2, 5, 14, 7, 9, 123).getTime();
const answer = (statusCode: number, data: unknown = ''): ApiResponse => ({ statusCode, headers: {}, data });

function harness({
  order = new OrderRecord({
    orderId: 41,
    orderHash: 'rec-hash',
    date: new Date(start - dayMs).toISOString(),
    photoBeforeUrl: 'before-url',
  }),
  saved = undefined as Order | undefined,
  redo = async (_form: FormBody): Promise<ApiResponse> => answer(200),
  account = undefined as CompletedOrderServices['account'] | undefined,
} = {}) {
  const log: string[] = [];
  let rateDialog: { onRate: OnRate; close: () => void } | undefined;
  const redoSheets: ((image: Uint8Array) => void)[] = [];
  const textDialogs: ((text: string) => void)[] = [];
  const forms: FormBody[] = [];
  const listed = new OrderRecord({ orderHash: 'rec-hash', fileBytes: new Uint8Array([9]) });
  const updated: OrderRecord[] = [];
  const savedOrders: unknown[][] = [];
  const dialogs: CompletedOrderDialogs = {
    showRateDialog: ({ onRate }) =>
      new Promise<void>((resolve) => {
        log.push('rate dialog');
        rateDialog = { onRate, close: resolve };
      }),
    showRedoSheet: ({ imageUrl, onDone }) => {
      log.push(`redo sheet ${imageUrl}`);
      redoSheets.push((image) => onDone([], image));
    },
    showRedoTextDialog: async ({ initialText, onDone }) => {
      log.push(`comment dialog "${initialText}"`);
      textDialogs.push(onDone);
    },
    showSendTipsSheet: async () => {},
  };
  const provider = new CompletedOrderProvider(
    41,
    order,
    'before-url',
    'after-url',
    { orderHash: 'named-hash' },
    {
      localOrders: () => ({
        getSavedOrder: async (hash) => (hash === 'rec-hash' ? saved : undefined),
        getSavedOrderOptions: async () => [],
        saveOrder: async (...args) => void savedOrders.push(args),
      }),
      account:
        account ??
        (() => ({
          getOrder: (hash) => (hash === 'rec-hash' ? listed : undefined),
          updateOrder: (record) => void updated.push(record),
        })),
      redoPhoto: async (form) => {
        forms.push(form);
        log.push('redo sent');
        return redo(form);
      },
      toJpeg: async (png) => new Uint8Array([0xff, 0xd8, 0xff, ...png]),
      readDate: parseDateText,
      clock: systemClock,
      events: { sendAnalytics: async (name) => void log.push(name) },
      attribution: { logEvent: async (name, values) => void log.push(`${name} ${values.orderId}`) },
      requestNotificationPermission: async () => void log.push('permission asked'),
      dialogs,
      ui: {
        showLoader: () => log.push('loader'),
        closeLoader: () => log.push('loader closed'),
        showAlert: (text) => log.push(`alert ${text}`),
        closeScreen: () => log.push('screen closed'),
        replaceWithOrders: () => log.push('home'),
      },
    },
  );
  return {
    provider,
    log,
    forms,
    updated,
    savedOrders,
    rateDialog: () => rateDialog!,
    redoSheets,
    textDialogs,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const savedWith = (rating: number | undefined) =>
  new Order(undefined, undefined, undefined, 'rec-hash', '', rating, undefined, { facesCount: 0 });

describe('the completed order state', () => {
  it.each([
    [0, true],
    [14, true],
    [15, false],
  ])('an order %i whole days old may be redone: %s', (days, allowed) => {
    const order = new OrderRecord({ orderHash: 'rec-hash', date: new Date(start - days * dayMs - 1000).toISOString() });
    expect(harness({ order }).provider.canSendRedo).toBe(allowed);
  });

  it.each<[string, number | undefined, Order | undefined, boolean]>([
    ["the service's rating", 4, savedWith(0), true],
    ['a locally saved rating when the service has none', 0, savedWith(3), true],
    ['neither', 0, savedWith(undefined), false],
    ['no saved order', undefined, undefined, false],
  ])('counts as rated by %s', async (_, rating, saved, rated) => {
    const order = new OrderRecord({ orderHash: 'rec-hash', rating, date: new Date(start).toISOString() });
    const { provider } = harness({ order, saved });
    await jest.advanceTimersByTimeAsync(0);
    expect(provider.isRated).toBe(rated);
  });

  it('puts the finished photo first and the original second', async () => {
    const { provider } = harness();
    await provider.init();
    expect(provider.photos).toEqual(['after-url', 'before-url']);
  });

  it.each<[string, boolean, number, boolean]>([
    ['4 stars and a redo', true, 4, true],
    ['1 star and a redo', true, 1, true],
    ['5 stars', false, 5, true],
    ['no stars', false, 0, true],
    ['3 stars without a redo', false, 3, false],
  ])('after %s the redo sheet opens 100 ms later: %s', async (_, opens, stars, redo) => {
    const { provider, log, rateDialog } = harness();
    void provider.openRateDialog();
    rateDialog().onRate(stars > 0, stars, redo);
    rateDialog().close();
    await jest.advanceTimersByTimeAsync(99);
    expect(log).not.toContain('redo sheet after-url');
    await jest.advanceTimersByTimeAsync(1);
    expect(log.includes('redo sheet after-url')).toBe(opens);
    expect(provider.isRated).toBe(stars > 0);
  });

  it.each<[string, boolean, number, boolean, string[]]>([
    ['unrated', false, 0, false, ['order_exit', 'screen closed', 'order_rate_drop_modal']],
    ['rated', true, 5, false, ['order_exit', 'screen closed']],
    // The redo sheet opens from the screen, which stays open under it.
    ['rated low with a redo', true, 2, true, ['redo sheet after-url']],
  ])('leaving through the rating dialog, %s', async (_, rated, stars, redo, after) => {
    const { provider, log, rateDialog } = harness();
    const done = provider.openRateDialog({ isExit: true });
    rateDialog().onRate(rated, stars, redo);
    await jest.advanceTimersByTimeAsync(200);
    expect(log).toEqual(['rate dialog']);
    rateDialog().close();
    await jest.advanceTimersByTimeAsync(800);
    await done;
    expect(log).toEqual(['rate dialog', ...after]);
  });

  it('sends the marked photo as a JPEG named by the epoch microseconds, with the form in its order', async () => {
    const at = new Date(2024, 2, 5, 0, 5, 0, 0).getTime();
    jest.setSystemTime(at);
    const { provider, log, forms, redoSheets, textDialogs } = harness();
    provider.openRedoDialog();
    redoSheets[0]!(new Uint8Array([0x89, 0x50]));
    expect(log).toEqual(['redo sheet after-url', 'order_redo 41']);
    await jest.advanceTimersByTimeAsync(300);
    expect(log.at(-1)).toBe('comment dialog ""');
    textDialogs[0]!('the left eye');
    await jest.advanceTimersByTimeAsync(0);
    const entries = forms[0]!.entries.map((entry: FormEntry) =>
      'file' in entry ? [entry.name, entry.file] : [entry.name, entry.value],
    );
    expect(entries).toEqual([
      [
        'image',
        {
          fileName: `${at + 300}000_redo.jpg`,
          contentType: 'image/jpeg',
          bytes: new Uint8Array([0xff, 0xd8, 0xff, 0x89, 0x50]),
        },
      ],
      ['text', 'the left eye'],
      ['date', '5.3.2024'],
      ['time', '00:05'],
      ['order_number', '41'],
    ]);
    expect(String(at + 300).length + 3).toBe(16);
  });

  it('after an accepted redo the order shows as in progress with its original photo, and the app goes home', async () => {
    const { provider, log, updated, savedOrders } = harness();
    await provider._requestRedo(new Uint8Array([1]), 'text');
    expect(log).toEqual(['loader', 'redo sent', 'loader closed', 'home', 'permission asked']);
    const date = '2024-03-05 14:07:09.123';
    expect(savedOrders).toEqual([['rec-hash', '', { date, status: redoneStatus }]]);
    expect(updated).toHaveLength(1);
    expect(updated[0]).toEqual(
      new OrderRecord({
        orderHash: 'rec-hash',
        fileBytes: new Uint8Array([9]),
        date,
        photoBeforeUrl: 'before-url',
        status: redoneStatus,
      }),
    );
  });

  it('an accepted redo of an order the account no longer lists changes no other order', async () => {
    const account = quietAccountState();
    // A sent order the service does not list yet has no hash of its own.
    const unlisted = new OrderRecord({
      fileBytes: new Uint8Array([7]),
      date: '2024-03-05 14:00:00.000',
      status: 'new',
    });
    const other = new OrderRecord({ orderHash: 'other-hash', date: '2024-03-01 10:00:00.000', status: 'done-admin' });
    account.orders = [unlisted, other];
    const { provider, log, savedOrders } = harness({ account: () => account });
    await provider._requestRedo(new Uint8Array([1]), 'text');
    expect(account.orders).toEqual([unlisted, other]);
    expect(account.orders[0]).toBe(unlisted);
    expect(savedOrders).toEqual([['rec-hash', '', { date: '2024-03-05 14:07:09.123', status: redoneStatus }]]);
    expect(log).toEqual(['loader', 'redo sent', 'loader closed', 'home', 'permission asked']);
  });

  it.each<[string, () => Promise<ApiResponse>, string]>([
    ['a refusal shows its body', async () => answer(400, 'Too late for a redo'), 'alert Too late for a redo'],
    [
      'no answer shows the failure',
      async () => {
        throw new Error('The answer took longer than 30000 ms to arrive');
      },
      'alert The answer took longer than 30000 ms to arrive',
    ],
  ])('a redo that is not accepted: %s, and nothing is stored', async (_, redo, alert) => {
    const { provider, log, updated, savedOrders } = harness({ redo });
    await provider._requestRedo(new Uint8Array([1]), 'text');
    expect(log.filter((entry) => entry !== 'redo sent')).toEqual(['loader', 'loader closed', alert]);
    expect([updated, savedOrders]).toEqual([[], []]);
  });
});

/*
 * Drives the send pipeline over scripted in-memory services and checks the order of its effects in
 * one shared log. Each test builds a harness whose script queues answers or failures per step; a
 * step with nothing queued succeeds, except the order lookup, which answers false. Time is
 * simulated: sleeps advance the clock at once, while timers wait for `runTimers`. After a send has
 * started, a further click therefore does nothing until the test runs the timers.
 */
import { DioException } from '@/data/api/dio_exception';
import type { ApiResponse, FormBody } from '@/data/api/dio_params';
import { Option, OptionKind } from '@/data/model/option';
import type { OrderRecord } from '@/data/model/order_record';
import { SavedOption } from '@/data/model/saved_option';
import { PaymentFailure } from '@/data/api/payment_outcome';
import { memorySettler } from '@/state/purchases/testing/memory_settler';
import type { PendingMovement } from '@/storage/pending_movements';
import type { SendAttempt } from '@/storage/send_attempts';
import type { Clock } from '@/util/clock';

import { testFormFacts } from './testing/form_facts';
import { maxTimeoutAttempts, SendPipeline, type SendServices } from './send_pipeline';

// The pipeline logs the failures it absorbs; silencing them keeps the test output readable.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

function option(nameEn: string, price: number, value = 1): Option {
  const made = new Option(nameEn, nameEn, '', price, OptionKind.plain, [], [], nameEn, 'Face');
  made.value = value;
  return made;
}

const timeout = () => new DioException('receiveTimeout', 'receive timeout');
/**
 * The body is JSON text because the pipeline parses string answers and rejects anything that is
 * not an object.
 */
const ok: ApiResponse = { statusCode: 200, headers: {}, data: '{"file_enclink1":"l1"}' };

/**
 * A function rather than a promise, so a scripted failure comes into being only when its call is
 * made.
 */
type Step = () => Promise<unknown>;

/** A fake clock whose sleeps pass at once and whose timers run when told. */
function fakeClock(): Clock & { runTimers(): void; slept: number[]; advance(ms: number): void } {
  let now = 1_700_000_000_000;
  const timers: (() => void)[] = [];
  const slept: number[] = [];
  return {
    now: () => now,
    // The delay is ignored and the returned cancel function does nothing; a timer fires only
    // through `runTimers`.
    setTimer: (run) => {
      timers.push(run);
      return () => {};
    },
    sleep: async (ms) => {
      slept.push(ms);
      now += ms;
    },
    // The list is emptied before its callbacks run, so a timer set by a callback waits for the
    // next `runTimers`.
    runTimers: () => timers.splice(0).forEach((run) => run()),
    advance: (ms) => void (now += ms),
    slept,
  };
}

function harness(script: { upload?: Step[]; order?: Step[]; debit?: Step[]; lookup?: Step[] } = {}) {
  const log: string[] = [];
  const forms: FormBody[] = [];
  const pending = new Map<string, PendingMovement>();
  const attempts = new Map<string, SendAttempt>();
  const saved: string[] = [];
  const records: OrderRecord[] = [];
  const clock = fakeClock();
  // Takes the next scripted step off its queue, changing the script itself. Once the queue is
  // empty or was never given, the fallback answers, so one scripted time-out is followed by a
  // success.
  const next = (steps: Step[] | undefined, fallback: Step) => (steps?.shift() ?? fallback)();
  // What the service would report, separate from `order.balance`. Only opening the purchase sheet
  // raises it, so a balance read too early would still give 10.
  let balance = 10;
  const services: SendServices = {
    clientId: async () => 'client-1',
    jpegBytes: async () => new Uint8Array([1]),
    photoBytes: async () => new Uint8Array([2]),
    uploadToken: 'token',
    sendPhoto: async () => {
      log.push('upload');
      return (await next(script.upload, async () => ok)) as ApiResponse;
    },
    // Applies to the upload, whose time-outs are rejections. The order form reports its time-outs
    // as the answer "timeout send order" instead.
    isTimeout: (error) => error instanceof DioException && error.type === 'receiveTimeout',
    sendOrder: async (form) => {
      log.push('form');
      forms.push(form);
      return (await next(script.order, async () => '200')) as string;
    },
    // The debits run through the app's settler over memory and a history that holds no movement.
    debits: memorySettler(
      async (_id, comment, price) => {
        log.push(`debit ${comment} ${price}`);
        return (await next(script.debit, async () => '200')) as string;
      },
      { pending, balance: 10, now: () => clock.now() },
    ),
    serviceHasOrder: async (hash) => {
      log.push('lookup');
      return (await next(script.lookup, async () => false)) as boolean;
    },
    formFacts: async () => testFormFacts(),
    faceFreeCategories: () => ['Color', 'Background'],
    somethingWentWrong: () => 'Something went wrong',
    storage: {
      saveOrder: async (hash, values) => void saved.push(`order ${hash} ${values.options.join(',')}`),
      saveOrderOptions: async (hash, options) => void saved.push(`options ${hash} ${options.length}`),
      putSendAttempt: async (attempt) => void attempts.set(attempt.orderHash, { ...attempt }),
      removeSendAttempt: async (hash) => void attempts.delete(hash),
    },
    savedOption: (o, faces) => new SavedOption(o.name, o.price, o.category, faces, o.faceNumber),
    orderRecord: (orderHash, date) => ({ orderHash, date, status: 'new' }) as unknown as OrderRecord,
    account: {
      setOrder: (record) => void records.push(record),
      updateHistoryPayment: async () => void log.push('history'),
      freshBalance: async () => {
        log.push('balance read');
        return balance;
      },
    },
    events: { send: (name) => void log.push(name), attribution: () => {} },
    ui: {
      showLoader: () => void log.push('loader'),
      closeLoader: () => void log.push('loader closed'),
      showAlert: (title) => void log.push(`alert ${title}`),
      showEmptyOrderDialog: () => void log.push('empty order'),
      openPurchaseSheet: async (cost) => {
        log.push(`purchase ${cost}`);
        balance = 30;
      },
      showWatchPromoVideo: () => void log.push('promo video'),
      requestNotificationPermission: () => void log.push('permission'),
      showOrderInProcess: async (_date, hash) => void log.push(`in progress ${hash}`),
      goHome: () => void log.push('home'),
    },
    clock,
    // Fixes the random part of the hash: floor(0.5 * 300) = 150, so the first hash is made from
    // "1700000000000_150" and only the clock can change it.
    random: () => 0.5,
  };
  const options = [option('Less Wrinkles', 2), option('Smooth Skin', 1)];
  const order = {
    selectedOptions: options,
    facesCount: 1,
    imageWithFaces: new Uint8Array(),
    balance: 10,
    // Stays 3 whichever options are struck out. The debit is max(3, 4) = 4, which the starting
    // balance of 10 covers.
    cost: () => 3,
  };
  // One pipeline serves all clicks of a test, since the guard and the unaccepted attempt live in
  // it.
  const pipeline = new SendPipeline(order, services);
  // Skips file entries, which carry no `value`; gives undefined when the form lacks the key.
  const formValue = (form: FormBody, key: string) =>
    form.entries.find((e) => e.name === key && 'value' in e) as { value: string } | undefined;
  return { pipeline, order, options, log, forms, pending, attempts, saved, records, clock, formValue };
}

const failing =
  (error: unknown): Step =>
  async () => {
    throw error;
  };
const answer =
  (value: unknown): Step =>
  async () =>
    value;

describe('a failed step shows its alert, closes the loader and stores nothing', () => {
  // The last column is the number of form posts: 0 when the upload step fails, 1 when the form is
  // refused or its post rejects, and 5 when each post answers with a time-out. Alerts are matched
  // as prefixes, so the parser's own wording for bad JSON does not matter.
  test.each([
    ['the upload answers 403', { upload: [answer({ statusCode: 403, headers: {}, data: '' })] }, 'Exception', 0],
    ['the upload drops', { upload: [failing(new Error('connection reset'))] }, 'Exception: connection reset', 0],
    [
      'the upload keeps timing out',
      { upload: Array.from({ length: maxTimeoutAttempts }, () => failing(timeout())) },
      'Exception: receive timeout',
      0,
    ],
    ['the form answers 400', { order: [answer('400')] }, 'Exception: Something went wrong', 1],
    ['the form post fails', { order: [failing(new Error('Bad gateway'))] }, 'Exception: Bad gateway', 1],
    [
      'the form keeps timing out and the service does not list the order',
      { order: Array.from({ length: maxTimeoutAttempts }, () => answer('timeout send order')) },
      'Exception: Something went wrong',
      maxTimeoutAttempts,
    ],
    [
      'the form keeps timing out and the order cannot be looked up',
      {
        order: Array.from({ length: maxTimeoutAttempts }, () => answer('timeout send order')),
        lookup: [failing(new Error('offline'))],
      },
      'Exception: Something went wrong',
      maxTimeoutAttempts,
    ],
    ['the upload answer is not JSON', { upload: [answer({ ...ok, data: 'oops' })] }, 'Exception: ', 0],
  ])('%s', async (_name, script, alert, formPosts) => {
    const h = harness(script);
    await h.pipeline.onSendClick();
    const shown = h.log.find((line) => line.startsWith('alert'))!;
    expect(shown.startsWith(`alert ${alert}`)).toBe(true);
    expect(h.log.indexOf('loader closed')).toBeLessThan(h.log.indexOf(shown));
    expect(h.log.filter((line) => line === 'form')).toHaveLength(formPosts);
    expect(h.log.filter((line) => line === 'upload').length).toBeLessThanOrEqual(maxTimeoutAttempts);
    // An order that was not accepted must not be charged.
    expect(h.log.some((line) => line.startsWith('debit'))).toBe(false);
    expect(h.saved).toEqual([]);
    expect(h.records).toEqual([]);
  });
});

// The lookup comes only after the fifth time-out. A true answer ends the form step as a "200"
// would, so the debit and the record follow.
test('a form whose every answer was lost is placed when the service lists its order', async () => {
  const h = harness({
    order: Array.from({ length: maxTimeoutAttempts }, () => answer('timeout send order')),
    lookup: [answer(true)],
  });
  await h.pipeline.onSendClick();
  expect(h.log.filter((line) => line === 'lookup')).toHaveLength(1);
  expect(h.log.some((line) => line.startsWith('alert'))).toBe(false);
  expect(h.log.filter((line) => line.startsWith('debit'))).toHaveLength(1);
  expect(h.records).toHaveLength(1);
});

test('a sent order: the form, then the minimum debit, the records, the sheet and home', async () => {
  const h = harness();
  // A struck-out option stays out of both saved lists, which is why one name and one option are
  // expected below.
  h.options[1]!.isRemoved = true;
  await h.pipeline.onSendClick();
  // Read from the posted form because the pipeline forgets its attempt once the order is accepted.
  const hash = h.formValue(h.forms[0]!, 'order_hash')!.value;
  // The analytics event is filtered out by its name's prefix. The debit is 4 credits, not 3,
  // because the minimum applies.
  expect(h.log.filter((l) => !l.startsWith('send_order'))).toEqual([
    'loader',
    'upload',
    'form',
    'debit Retouching Order -4',
    'history',
    'loader closed',
    'permission',
    `in progress ${hash}`,
    'home',
  ]);
  expect(h.saved).toEqual([`order ${hash} Less Wrinkles`, `options ${hash} 1`]);
  expect(h.records.map((r) => r.orderHash)).toEqual([hash]);
  expect(h.pending.size).toBe(0);
});

test('a re-post after a time-out is the same form, two seconds later', async () => {
  const h = harness({ order: [answer('timeout send order')] });
  await h.pipeline.onSendClick();
  expect(h.forms).toHaveLength(2);
  // The form is built once before the posting loop, so the hash, date and file names cannot differ
  // between posts.
  expect(h.forms[1]).toEqual(h.forms[0]);
  expect(h.clock.slept).toEqual([2000]);
});

test('a manual retry of an order the service did not take keeps its hash', async () => {
  const h = harness({ order: [answer('500')] });
  await h.pipeline.onSendClick();
  // Lifts the guard, which a failed send leaves in place; without this the second click would
  // return at once.
  h.clock.runTimers();
  // The hash is made of the time: a retry made later must still carry the first one.
  h.clock.advance(61_000);
  await h.pipeline.onSendClick();
  const [first, second] = h.forms.map((form) => h.formValue(form, 'order_hash')!.value);
  // A hash made anew would come from "1700000061000_150" and differ; the attempt is dropped only
  // on acceptance.
  expect(second).toBe(first);
  expect(h.log).toContain('home');
});

test('an accepted order whose debit fails is shown as sent and its debit kept pending', async () => {
  const h = harness({ debit: [failing(new PaymentFailure('Error request balance', 'unknown'))] });
  await h.pipeline.onSendClick();
  const hash = h.formValue(h.forms[0]!, 'order_hash')!.value;
  expect(h.log.some((line) => line.startsWith('alert'))).toBe(false);
  expect(h.log).toContain(`in progress ${hash}`);
  expect(h.records.map((r) => r.orderHash)).toEqual([hash]);
  // The entry is keyed by the order hash. `maybeApplied` records that the charge may have gone
  // through, and the mark holds the history's count and balance, here no movements and 10 credits.
  expect(h.pending.get(hash)).toMatchObject({
    price: -4,
    comment: 'Retouching Order',
    maybeApplied: true,
    mark: { count: 0, balance: 10 },
  });
  // The send's own record goes as soon as the debit is kept, before the charge is tried, so a
  // failed charge leaves only the pending entry.
  expect(h.attempts.size).toBe(0);
});

test('two taps within the guard start one pipeline', async () => {
  const h = harness({ upload: [failing(new Error('down'))] });
  // The first call sets the guard before its first await, so the second already finds it set.
  await Promise.all([h.pipeline.onSendClick(), h.pipeline.onSendClick()]);
  expect(h.log.filter((line) => line === 'upload')).toHaveLength(1);
  h.clock.runTimers();
  await h.pipeline.onSendClick();
  expect(h.log.filter((line) => line === 'upload')).toHaveLength(2);
});

// A balance of 0 is below the debit of 4 and would open the purchase sheet if the options were not
// tested first.
test.each([
  ['with a low balance', 0],
  ['with enough credits', 10],
])('every option struck out shows the empty-order notice first, %s', async (_name, balance) => {
  const h = harness();
  h.order.balance = balance;
  h.options.forEach((o) => (o.isRemoved = true));
  await h.pipeline.onSendClick();
  expect(h.log).toEqual(['empty order']);
});

test('a short balance opens the purchase sheet, then reads the balance again', async () => {
  const h = harness();
  // 3 credits cover the cost of 3 but not the minimum debit of 4, so the sheet opens, and it is
  // given the cost, not the debit.
  h.order.balance = 3;
  await h.pipeline.onSendClick();
  expect(h.log).toEqual(['purchase 3', 'balance read', 'promo video']);
  // Needs no `runTimers`: the purchase path returns before the guard is set. The balance read back
  // is now 30, so this click sends.
  await h.pipeline.onSendClick();
  expect(h.log).toContain('home');
});

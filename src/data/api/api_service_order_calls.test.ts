/** @jest-environment jsdom */
import { ApiService, maxAttemptsOnTimeout } from '@/data/api/api_service';
import { formFromMap } from '@/data/api/dio_params';
import { type CallSandbox, stallMs, startCallSandbox } from '@/data/api/testing/sandbox_for_calls';
import { IpInfo } from '@/data/model/ip_info';
import { testServiceLinks } from '@/testing/service_links';

import defaults from '../../../sandbox/defaults.json';

/**
 * Only the fields these tests read are typed; the movements also carry a balance, which one
 * expectation below compares.
 */
interface OrderState {
  clients: { id: string; balance: number; adViews: number; pushToken?: unknown }[];
  movements: { ID_client: string; price: number; comment: string }[];
  requests: { method: string; path: string; query?: string; fields?: [string, string][]; json?: unknown }[];
}

/**
 * Tests below count on this client starting with a balance of 20: adding 3 must give 23, adding 1
 * must give 21.
 */
const seeded = 'sandbox-client-0001';
const deviceId = 'device-7f3a';
const location = new IpInfo('Germany', 'DE', 'Berlin', 'Berlin');

describe('order service calls against the sandbox', () => {
  let s: CallSandbox;
  // The clientId link reads this variable at each call, so a test can switch the client even
  // though links is built once.
  let currentId = seeded;
  let storedId: string | undefined;
  const balanceReads = jest.fn(async () => undefined);
  const logged: string[] = [];
  const state = () => s.orderService.inspect?.() as OrderState;
  // Shortens each request to text such as "GET client_credit?ID_client=..." and leaves the fields
  // out; tests that care about fields use state().requests.
  const requests = () => state().requests.map((r) => `${r.method} ${r.path}${r.query ?? ''}`);
  const movements = () => state().movements;
  // Counts only the 2000 ms timers, the pause between two addCredits attempts. Other timers, such
  // as the 500 ms one of initClient, stay out of the count.
  const waits = () => s.timers.filter((ms) => ms === 2000).length;
  const links = testServiceLinks({
    clientId: async () => currentId,
    storeClientId: async (id) => {
      storedId = id;
    },
    // The log check in afterEach searches for parts of these values ('Pixel 7') and of the
    // location ('Berlin'), so a changed value here has to be changed there too, or the check finds
    // nothing.
    deviceFacts: async () => ({ deviceName: 'Pixel 7 of Anna', osVersion: 'Android 14', appVersion: '1.0.0' }),
    locationRecord: () => location,
    updateBalance: balanceReads,
  });
  const api = (platform = 'ios') => new ApiService(links, { ...s.build, platform, clock: s.clock });

  beforeAll(async () => {
    s = await startCallSandbox();
  });
  afterAll(() => s.close());
  beforeEach(() => {
    s.reset();
    currentId = seeded;
    storedId = undefined;
    balanceReads.mockClear();
    // Emptied in place, since the array is a constant shared by the console spy, the tests and the
    // check in afterEach.
    logged.length = 0;
    // The arguments are joined with blanks into one line, so expectations compare whole lines. The
    // void drops the number that push returns.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  });
  // Runs after each test of this block, so a value leaking into the log fails the test that caused
  // it, whatever that test was about.
  afterEach(() => {
    jest.restoreAllMocks();
    // No log line may carry the client id, a token, the device name or the location.
    for (const secret of [seeded, deviceId, 'sandbox-client-0002', 'push-token-1', 'Pixel 7', 'Berlin']) {
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  // Fields are lists of pairs, so their order is compared and numbers are expected as text (-12
  // becomes '-12'). For json bodies the key order is not compared. The Android row ignores the
  // service handed to it and builds its own, because the platform decides the field name: the
  // receipt goes out as 'receipt-data' on iOS and as 'token' on Android.
  it.each<[string, (a: ApiService) => Promise<unknown>, OrderState['requests'][number]]>([
    [
      'addCredits',
      (a) => a.addCredits(seeded, 'Retouching Order', -12),
      {
        method: 'POST',
        path: 'client_payment',
        fields: [
          ['ID_client', seeded],
          ['price', '-12'],
          ['comment', 'Retouching Order'],
        ],
      },
    ],
    [
      'getCredits',
      (a) => a.getCredits(seeded),
      { method: 'GET', path: 'client_credit', query: `?ID_client=${seeded}` },
    ],
    [
      'getPaymentHistory',
      (a) => a.getPaymentHistory(seeded),
      { method: 'GET', path: 'payment/history', query: `?ID_client=${seeded}&count=0` },
    ],
    ['isNewUser', (a) => a.isNewUser(), { method: 'POST', path: 'is-user-new', json: { ID_client: seeded } }],
    [
      'checkPayment on iOS',
      (a) => a.checkPayment(seeded, 'apple', '20_credits', 'sandbox-receipt:20_credits:a1'),
      {
        method: 'POST',
        path: 'payment/check',
        fields: [
          ['idClient', seeded],
          ['paymentMethod', 'apple'],
          ['productId', '20_credits'],
          ['receipt-data', 'sandbox-receipt:20_credits:a1'],
          ['hash', defaults.values.paymentCheckHash],
        ],
      },
    ],
    [
      'checkPayment on Android',
      (a) => api('android').checkPayment(seeded, 'google', '20_credits', 'sandbox-receipt:20_credits:a2'),
      {
        method: 'POST',
        path: 'payment/check',
        fields: [
          ['idClient', seeded],
          ['paymentMethod', 'google'],
          ['productId', '20_credits'],
          ['token', 'sandbox-receipt:20_credits:a2'],
          ['hash', defaults.values.paymentCheckHash],
        ],
      },
    ],
    [
      'sendWatchedAds',
      (a) => a.sendWatchedAds(),
      { method: 'POST', path: 'client/ads/watch', fields: [['ID_client', seeded]] },
    ],
    [
      'sendTips',
      (a) => a.sendTips(formFromMap({ ID_client: seeded, sum_credit: 2, order_id: 41, order_hash: 'h41' })),
      {
        method: 'POST',
        path: 'client_tips',
        fields: [
          ['ID_client', seeded],
          ['sum_credit', '2'],
          ['order_id', '41'],
          ['order_hash', 'h41'],
        ],
      },
    ],
    [
      'deleteClient',
      (a) => a.deleteClient(seeded),
      { method: 'POST', path: 'delete_client', fields: [['ID_client', seeded]] },
    ],
    [
      'sendFCMToken',
      (a) => a.sendFCMToken('push-token-1'),
      {
        method: 'POST',
        path: 'create_fcm_to_clients',
        json: { ID_client: seeded, type: 'IOS', fcm_token: 'push-token-1' },
      },
    ],
    [
      'checkIsNeedUpdate',
      (a) => a.checkIsNeedUpdate(),
      { method: 'POST', path: 'check-app', json: { ID_client: seeded } },
    ],
  ])('%s sends its path and fields in order', async (_, call, request) => {
    await call(api());
    // The list must hold this one request, so a call that sent anything extra would fail here.
    expect(state().requests).toEqual([request]);
  });

  it('checkPayment sends the hash the service was built with', async () => {
    const settings = { ...s.build.settings, paymentCheckHash: 'handed-in-hash' };
    // Only the hash that was sent is checked, so a refusal of the call is swallowed.
    await new ApiService(links, { ...s.build, platform: 'ios', clock: s.clock, settings })
      .checkPayment(seeded, 'apple', '20_credits', 'sandbox-receipt:20_credits:a3')
      .catch(() => undefined);
    expect(state().requests.map((r) => r.fields?.find(([name]) => name === 'hash'))).toEqual([
      ['hash', 'handed-in-hash'],
    ]);
  });

  it('registers the client half a second after returning and stores the issued id', async () => {
    await api().initClient(deviceId);
    // Must stay directly after the call: it shows that initClient returns before anything is sent.
    // Waiting here first would give the delayed registration time to go out.
    expect(state().requests).toEqual([]);
    // The issued id is stored in the background after initClient has resolved, so the test has to
    // poll for it. Storing is the last effect looked for, and the request list is complete by
    // then.
    await waitFor(() => storedId !== undefined);
    expect(storedId).toBe('sandbox-client-0002');
    expect(s.timers).toContain(500);
    expect(state().requests).toEqual([
      {
        method: 'POST',
        path: 'init_client',
        fields: [
          ['ID_client', deviceId],
          ['id_phone', 'Pixel 7 of Anna'],
          ['id_os_version', 'Android 14'],
          ['id_app_version', '1.0.0'],
          ['ID_phone_location', 'Germany, DE, Berlin, Berlin'],
        ],
      },
    ]);
    expect(logged).toContain('INIT CLIENT RESPONSE: 200');
  });

  it.each([
    ['an answer without ID_client', { body: '{"id":"x"}', contentType: 'application/json' }],
    ['a dropped connection', { dropConnection: true }],
  ])('keeps the stored client id after %s', async (_, fault) => {
    s.fault({ pathPrefix: '/api/v1/init_client', ...fault });
    await api().initClient(deviceId);
    // storedId starts as undefined, so checking it too early would prove nothing. Two log lines
    // serve as the sign that the background registration has ended; if its logging changes, this
    // number has to follow.
    await waitFor(() => logged.length >= 2);
    expect(storedId).toBeUndefined();
  });

  // Only the service's own wording marks a client as known. The same words in lower case, or no
  // message, count as a new user, so the comparison is case-sensitive and the fallback is true.
  it.each([
    ['the known client', seeded, undefined, false],
    ['an unknown client', 'sandbox-client-9999', undefined, true],
    ['the same words in lower case', seeded, '{"message":"user exists."}', true],
    ['an answer without message', seeded, '{}', true],
  ])('isNewUser for %s', async (_, id, body, expected) => {
    currentId = id;
    // The first two rows have no body and get the service's real answer; the other two replace it.
    if (body) s.fault({ pathPrefix: '/api/v1/is-user-new', body });
    expect(await api().isNewUser()).toBe(expected);
  });

  it('addCredits moves the credits once, starts a balance read and gives "200"', async () => {
    expect(await api().addCredits(seeded, 'Ads', 3)).toBe('200');
    // 20 at the start plus 3 gives the balance of 23, and the single entry shows that the credits
    // moved once.
    expect(movements()).toEqual([{ ID_client: seeded, price: 3, comment: 'Ads', balance: 23 }]);
    expect(balanceReads).toHaveBeenCalledTimes(1);
    expect(logged).toContain('200');
  });

  it('addCredits answered with 400 fails at once, without resending', async () => {
    // The fault lasts for one request only, so a resend would succeed and leave a movement. No
    // movement and no 2-second wait together prove there was none.
    s.fault({ pathPrefix: '/api/v1/client_payment', status: 400, times: 1 });
    await expect(api().addCredits(seeded, 'Ads', 3)).rejects.toThrow('Error request balance');
    expect([movements().length, waits()]).toEqual([0, 0]);
  });

  it('addCredits resends after connect time-outs, 2 seconds apart', async () => {
    // The service holds the connection without a sign of life, then drops it unread.
    s.fault({ pathPrefix: '/api/v1/client_payment', delayMs: stallMs, dropConnection: true, times: 2 });
    expect(await api().addCredits(seeded, 'Ads', 3)).toBe('200');
    // The two dropped attempts were never read by the service, so it lists one request. Two waits
    // stand for the pauses before the second and third attempts.
    expect([requests(), waits(), movements().length]).toEqual([['POST client_payment'], 2, 1]);
  });

  it('addCredits gives up after a bounded number of connect time-outs', async () => {
    // One more attempt than the bound would get through and move the credits.
    s.fault({
      pathPrefix: '/api/v1/client_payment',
      delayMs: stallMs,
      dropConnection: true,
      times: maxAttemptsOnTimeout,
    });
    await expect(api().addCredits(seeded, 'Ads', 3)).rejects.toThrow('Error request balance');
    // Pauses lie between attempts, so there is one fewer than attempts: a bound of 4 would give 3.
    // The emptied fault list shows that the full number of attempts was made. The balance is read
    // once even though the call failed.
    expect([s.sandbox.faults.list(), waits(), movements().length, balanceReads.mock.calls.length]).toEqual([
      [],
      maxAttemptsOnTimeout - 1,
      0,
      1,
    ]);
  });

  it('addCredits is not resent after a receive time-out: one movement, and the balance is read again', async () => {
    // The service handles the request and then stalls while answering, so the credits have already
    // moved when the client gives up. A resend would move them a second time, which is why this
    // time-out is treated differently from one on connecting. The balance read lets the caller see
    // the true amount despite the error.
    s.fault({ pathPrefix: '/api/v1/client_payment', midBodyDelayMs: stallMs });
    await expect(api().addCredits(seeded, 'Ads', 3)).rejects.toThrow('Error request balance');
    expect([requests(), movements().length, waits(), balanceReads.mock.calls.length]).toEqual([
      ['POST client_payment'],
      1,
      0,
      1,
    ]);
  });

  it('_requestClientPayment gives the fixed text on a time-out', async () => {
    s.fault({ pathPrefix: '/api/v1/client_payment', midBodyDelayMs: stallMs });
    // This method resolves with a text where addCredits rejects under the same stall, so its
    // caller must compare the result and cannot rely on catching an error.
    expect(await api()._requestClientPayment(seeded, 'Ads', 3)).toBe('timeout request balance');
  });

  // A 404 counts as an answer and is handed back with its data; only the failures in the next
  // table turn into undefined. Callers therefore have to look at statusCode as well.
  it.each([
    ['the balance', undefined, seeded, 200, { balance: 20 }],
    ['a 404 answer', undefined, 'sandbox-client-9999', 404, { status: 'ERROR', exception: 'Client not found' }],
  ])('getCredits hands back %s', async (_, fault, id, status, data) => {
    const response = await api().getCredits(id);
    expect([response?.statusCode, response?.data]).toEqual([status, data]);
  });

  it.each([
    ['a 502 answer', { status: 502 }],
    ['a time-out', { delayMs: stallMs, dropConnection: true }],
  ])('getCredits hands back nothing on %s', async (_, fault) => {
    s.fault({ pathPrefix: '/api/v1/client_credit', ...fault });
    // No error reaches the caller here: a 502 and a time-out look the same to it, both undefined.
    expect(await api().getCredits(seeded)).toBeUndefined();
  });

  it('getPaymentHistory hands back the movements', async () => {
    await api().addCredits(seeded, 'Ads', 1);
    const response = await api().getPaymentHistory(seeded);
    // The balance comes back as text, '21' for 20 plus 1. The date depends on the time of the run,
    // so only its type is checked.
    expect(response.data).toEqual({
      history: [{ app_client_balance: '21', transaction_type: 'credit', comments: 'Ads', Date: expect.any(String) }],
    });
  });

  // A refused receipt also comes with status 200. The outcome is in data.status, and only the
  // accepted receipt leaves a movement.
  it.each([
    ['a sandbox receipt', 'sandbox-receipt:20_credits:r1', { status: 'OK' }, 1],
    ['any other receipt', 'store-receipt-r2', { status: 'ERROR', exception: 'The receipt is not valid' }, 0],
  ])('checkPayment of %s', async (_, receipt, answer, moved) => {
    const response = await api().checkPayment(seeded, 'apple', '20_credits', receipt);
    expect([response.statusCode, response.data, movements().length]).toEqual([200, answer, moved]);
  });

  it('checkPayment repeats at once on time-outs and credits the receipt once', async () => {
    // Each stalled request is still handled by the service, so it sees the same receipt three
    // times. One movement shows that it credits a receipt once, and this is what lets checkPayment
    // repeat after a receive time-out while addCredits must not.
    s.fault({ pathPrefix: '/api/v1/payment/check', midBodyDelayMs: stallMs, times: 2 });
    const response = await api().checkPayment(seeded, 'apple', '20_credits', 'sandbox-receipt:20_credits:r3');
    expect([response.data, requests().length, movements().length]).toEqual([{ status: 'OK' }, 3, 1]);
  });

  it('checkPayment gives up after a bounded number of time-outs', async () => {
    s.fault({
      pathPrefix: '/api/v1/payment/check',
      delayMs: stallMs,
      dropConnection: true,
      times: maxAttemptsOnTimeout,
    });
    // The error of the time-out itself reaches the caller, unlike the fixed text of addCredits.
    // The 1000 ms is part of the message, so changing the connect limit used here breaks this
    // expectation.
    await expect(api().checkPayment(seeded, 'apple', '20_credits', 'sandbox-receipt:20_credits:r4')).rejects.toThrow(
      'The connection took longer than 1000 ms to open',
    );
    // All planned faults are used up and nothing was credited, so no attempt beyond the bound went
    // through.
    expect([s.sandbox.faults.list(), movements()]).toEqual([[], []]);
  });

  it.each([
    [
      'repeats a bounded number of times on time-outs',
      { delayMs: stallMs, dropConnection: true, times: maxAttemptsOnTimeout },
      0,
    ],
    ['returns after another failure', { status: 503, times: 1 }, 0],
    ['counts the view', undefined, 1],
  ])('sendWatchedAds %s', async (_, fault, views) => {
    if (fault) s.fault({ pathPrefix: '/api/v1/client/ads/watch', ...fault });
    await api().sendWatchedAds();
    // In the 503 row the fault covers one request, so a repeat would count a view; 0 shows there
    // was none. None of the three cases may reject, since the call above is awaited without a
    // catch.
    expect([s.sandbox.faults.list(), state().clients.find((c) => c.id === seeded)?.adViews]).toEqual([[], views]);
  });

  it('sendTips logs the status and the answer', async () => {
    const response = await api().sendTips(
      formFromMap({ ID_client: seeded, sum_credit: 2, order_id: 41, order_hash: 'h' }),
    );
    // The whole log is compared: exactly one line, with the answer written as JSON.
    expect([response.statusCode, logged]).toEqual([200, ['statusCode: 200, message: {"status":"OK"}']]);
  });

  // 400, 403 and 404 give an empty text plus a log line with the reason. The 401 row stands for a
  // status without a text of its own: it gives 'error' and logs nothing.
  it.each([
    [200, 'OK', undefined],
    [201, 'update', undefined],
    [202, 'update important', undefined],
    [400, '', 'Check Update: Bad request'],
    [403, '', 'Check Update: This client was not found in database or or all fields are missing in the AirTable.'],
    [404, '', 'Check Update: Not Found'],
    [401, 'error', undefined],
  ])('checkIsNeedUpdate answered with %i gives "%s"', async (status, result, line) => {
    s.fault({ pathPrefix: '/api/v1/check-app', status });
    expect(await api().checkIsNeedUpdate()).toBe(result);
    expect(logged).toEqual(line ? [line] : []);
  });

  it('checkIsNeedUpdate fails on a server error', async () => {
    s.fault({ pathPrefix: '/api/v1/check-app', status: 503 });
    // Unlike the statuses in the table above, a 503 rejects, so callers need a catch besides the
    // check of the returned text.
    await expect(api().checkIsNeedUpdate()).rejects.toMatchObject({ type: 'badResponse' });
  });

  it('sendFCMToken stores the token with the platform type', async () => {
    await api('android').sendFCMToken('push-token-1');
    // The type is spelled 'Android' here but 'IOS' in the request table above; both spellings are
    // sent as they stand.
    expect(state().clients.find((c) => c.id === seeded)?.pushToken).toEqual({ type: 'Android', token: 'push-token-1' });
  });
});

/**
 * Polls every 10 ms on the real clock and not on s.clock. A condition that already holds returns
 * without waiting. The default of 3000 ms lies below Jest's usual limit of 5000 ms per test, so a
 * miss is reported with the message below.
 */
async function waitFor(condition: () => boolean, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while (!condition()) {
    // The condition is tested before the deadline, so one that comes true during the last pause
    // still counts.
    if (Date.now() > until) throw new Error('the condition was not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

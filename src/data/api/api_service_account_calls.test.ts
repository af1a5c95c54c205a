/** @jest-environment jsdom */
import { ApiService } from '@/data/api/api_service';
import { type CallSandbox, stallMs, startCallSandbox } from '@/data/api/testing/sandbox_for_calls';
import { AuthResponse } from '@/data/model/auth_response';
import { HistoryReferal } from '@/data/model/history_referal';
import { IpInfo } from '@/data/model/ip_info';
import { RestorePasswordResponse } from '@/data/model/restore_password_response';
import { testServiceLinks } from '@/testing/service_links';

/**
 * The part of the sandbox's state these tests read. Form fields are ordered pairs rather than an
 * object, so the tests can check the order in which they were sent.
 */
interface AccountState {
  requests: { method: string; path: string; query?: string; fields?: [string, string][] }[];
  accounts: { login: string; clientId: string }[];
  resetRequests: string[];
  movements: { ID_client: string; price: number; comment: string }[];
}

/**
 * The client id of the account that exists after a reset, with the login and password below. The
 * next sign-up therefore receives "sandbox-client-0002".
 */
const seeded = 'sandbox-client-0001';
const login = 'anna@example.com';
const password = 'sandbox-pass-1';
/**
 * Differs from the client id on purpose of the sign-up test, which has to tell which of the two
 * was sent.
 */
const deviceId = 'device-7f3a';
/**
 * Builds the body part of a fault; spread it next to `status` to answer with an error status and
 * JSON together.
 */
const json = (body: unknown) => ({ body: JSON.stringify(body), contentType: 'application/json' });

// Each test drives the real `ApiService` against a sandbox server, then looks at the result, at
// what the server recorded and at what was logged.
describe('account and referral calls against the sandbox', () => {
  let s: CallSandbox;
  // The links read this variable at call time, so assigning it switches the current user for the
  // next call.
  let currentId = seeded;
  let location: IpInfo | undefined;
  const logged: string[] = [];
  const links = testServiceLinks({
    clientId: async () => currentId,
    deviceId: async () => deviceId,
    deviceFacts: async () => ({ deviceName: 'Pixel 7 of Anna', osVersion: 'Android 14', appVersion: '1.0.0 (7)' }),
    locationRecord: () => location,
  });
  // Built on demand because `s` is not assigned until `beforeAll` has run. No state is lost
  // between instances, since the service holds only its links and options.
  const api = () => new ApiService(links, { ...s.build, platform: 'ios', clock: s.clock });
  const state = () => s.orderService.inspect?.() as AccountState;
  // Counts the location lookups, which shows whether a call used the held record or asked the
  // service.
  const lookups = () => (s.ipInfo.inspect?.() as { lookups: number }).lookups;

  beforeAll(async () => {
    s = await startCallSandbox();
  });
  afterAll(() => s.close());
  beforeEach(() => {
    // Tests compare whole request lists and expect fixed new ids, so the sandbox has to start over
    // before each one.
    s.reset();
    currentId = seeded;
    // With a record held by default, sign-up makes no lookup unless a test clears this variable.
    location = new IpInfo('Germany', 'DE', 'Berlin', 'Berlin');
    logged.length = 0;
    // Log lines are captured instead of printed, with their arguments joined into one text, so
    // that both messages and leaks can be checked.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Runs after every test: none of these ids, e-mails or passwords may appear in a captured
    // line. Filtering first makes a failure show the offending lines. A test that logs a service
    // message must therefore keep these values out of it.
    for (const secret of [seeded, login, password, 'new-pass-2', deviceId, 'zoe@example.com']) {
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  // A wrong password is an ordinary answer: the call resolves with the error text filled and no
  // client id.
  it.each([
    ['the right password', password, new AuthResponse(seeded, undefined)],
    ['a wrong password', 'guess', new AuthResponse(undefined, 'Wrong e-mail or password')],
  ])('logIn with %s', async (_, given, expected) => {
    expect(await api().logIn(login, given)).toEqual(expected);
    expect(state().requests).toEqual([
      {
        method: 'POST',
        path: 'login_user',
        fields: [
          ['login', login],
          ['password', given],
        ],
      },
    ]);
  });

  // Missing and null fields both end up undefined, and an empty object is accepted rather than
  // treated as a failure.
  it.each([
    ['only error', { error: 'Blocked' }, new AuthResponse(undefined, 'Blocked')],
    ['only ID_client', { ID_client: 'c-9' }, new AuthResponse('c-9', undefined)],
    ['an empty object', {}, new AuthResponse(undefined, undefined)],
    ['null values', { ID_client: null, error: null }, new AuthResponse(undefined, undefined)],
  ])('logIn answered with %s', async (_, body, expected) => {
    // The fault replaces the sandbox's own answer for paths that start with this prefix.
    s.fault({ pathPrefix: '/api/v1/login_user', ...json(body) });
    expect(await api().logIn(login, password)).toEqual(expected);
  });

  // The rows fail at different stages: a field of the wrong type, a body of the wrong shape, and a
  // status that is refused.
  it.each([
    ['an id that is not a text', json({ ID_client: 42 })],
    ['a body that is not an object', json(['x'])],
    ['a server error', { status: 500 }],
  ])('logIn fails on %s', async (_, fault) => {
    s.fault({ pathPrefix: '/api/v1/login_user', ...fault });
    await expect(api().logIn(login, password)).rejects.toBeInstanceOf(Error);
  });

  // Lists the pairs in the order the form sends them. The place comes last, which the lookup test
  // below relies on when it reads the final field.
  const signUpFields = (place: string) => [
    ['login', 'zoe@example.com'],
    ['password', 'zoe-pass-1'],
    ['id_phone', 'Pixel 7 of Anna'],
    ['ID_client', deviceId],
    ['id_os_version', 'Android 14'],
    ['id_app_version', '1.0.0 (7)'],
    ['ID_phone_location', place],
  ];

  it('signUp sends the device id (not the stored client id) and the held location', async () => {
    const answer = await api().signUp('zoe@example.com', 'zoe-pass-1');
    // The zero is the lookup count: the held location was enough.
    expect([answer.idClient, answer.error, lookups()]).toEqual(['sandbox-client-0002', undefined, 0]);
    expect(state().requests).toEqual([
      { method: 'POST', path: 'new_user', fields: signUpFields('Germany, DE, Berlin, Berlin') },
    ]);
  });

  it('signUp without a held location looks it up for this call only', async () => {
    location = undefined;
    await api().signUp('zoe@example.com', 'zoe-pass-1');
    // The looked-up place is matched by form, not by value: four parts split by commas, the second
    // a two-letter code, as in "Germany, DE, Berlin, Berlin".
    expect(state().requests.at(-1)?.fields?.at(-1)?.[1]).toMatch(/^[^,]+, [A-Z]{2}, [^,]+, [^,]+$/);
    expect([lookups(), location]).toEqual([1, undefined]);
  });

  it('a deleted client can no longer sign in, and its account is gone from the service', async () => {
    await api().signUp('zoe@example.com', 'zoe-pass-1');
    expect(state().accounts.map((a) => a.login)).toContain('zoe@example.com');
    // The service's account list must not contain the password in readable form.
    expect(JSON.stringify(state().accounts)).not.toContain('zoe-pass-1');
    // The id is the one the sign-up above received, as the first new account after a reset.
    expect((await api().deleteClient('sandbox-client-0002')).statusCode).toBe(200);
    expect(state().accounts.map((a) => a.login)).toEqual([login]);
    expect((await api().logIn('zoe@example.com', 'zoe-pass-1')).error).toBe('Wrong e-mail or password');
  });

  // The password differs from the stored one, so the error depends on the e-mail alone.
  it('signUp with a known e-mail gives the error', async () => {
    expect(await api().signUp(login, 'other-pass')).toEqual(
      new AuthResponse(undefined, 'This e-mail is already registered'),
    );
  });

  // The call takes the new password first, but the expected form starts with the current one;
  // swapped arguments would fail the exact field comparison.
  it.each([
    ['the right current password', password, new RestorePasswordResponse(undefined)],
    ['a wrong current password', 'guess', new RestorePasswordResponse('The current password is wrong')],
  ])('resetPassword with %s sends current before new', async (_, current, expected) => {
    expect(await api().resetPassword('new-pass-2', current)).toEqual(expected);
    expect(state().requests).toEqual([
      {
        method: 'POST',
        path: 'reset_user_password',
        fields: [
          ['current_password', current],
          ['new_password', 'new-pass-2'],
          ['ID_client', seeded],
        ],
      },
    ]);
  });

  // The last column is the list of reset requests the sandbox recorded: an unknown e-mail gets an
  // error and adds none.
  it.each([
    ['a known e-mail', login, new RestorePasswordResponse(undefined), [login]],
    ['an unknown e-mail', 'nobody@example.com', new RestorePasswordResponse('No account with this e-mail'), []],
  ])('restorePasword for %s', async (_, given, expected, sent) => {
    expect(await api().restorePasword(given)).toEqual(expected);
    // The nesting reads from outside in as requests, fields of one request, and one name and value
    // pair; so exactly one request with one field was sent.
    expect([state().requests.map((r) => r.fields), state().resetRequests]).toEqual([[[['login', given]]], sent]);
  });

  it('restorePasword fails when success is not a text', async () => {
    // The value is a boolean where the model expects a text, which must raise a `TypeError`
    // instead of being converted.
    s.fault({ pathPrefix: '/api/v1/forgot_user_password', ...json({ success: true }) });
    await expect(api().restorePasword(login)).rejects.toThrow(TypeError);
  });

  it('sendReferalLink redeems a code once: "ok", then "already used"', async () => {
    // The redeeming client has to differ from the owner, because a client's own link is refused.
    // The fallback satisfies the type, as `idClient` may be undefined.
    currentId = (await api().signUp('zoe@example.com', 'zoe-pass-1')).idClient ?? '';
    expect(await api().sendReferalLink(seeded)).toBe('ok');
    expect(await api().sendReferalLink(seeded)).toBe('already used');
    expect(
      state()
        .requests.filter((r) => r.path === 'dynamic_link/set')
        .map((r) => r.fields),
    ).toEqual([
      [
        ['owner_id', seeded],
        ['client_id', currentId],
      ],
      [
        ['owner_id', seeded],
        ['client_id', currentId],
      ],
    ]);
    // Owner and redeemer each get one credit. Two movements after two calls show that the second
    // redemption booked nothing.
    expect(state().movements).toEqual([
      expect.objectContaining({ ID_client: seeded, price: 1, comment: 'Referral' }),
      expect.objectContaining({ ID_client: currentId, price: 1, comment: 'Referral' }),
    ]);
    // Only the refused second call logs, because an "ok" answer returns before the message is
    // read.
    expect(logged).toEqual(['A code is already used']);
  });

  // The owner is given as a function so that it runs after the sign-up. Read directly in the
  // table, `currentId` would still hold its value from before the tests started.
  it.each<[string, () => Promise<string>, string]>([
    ["a new client redeeming another client's link", async () => seeded, 'ok'],
    ['a client redeeming its own link', async () => currentId, 'cannot use code'],
    ['an owner the service does not know', async () => 'sandbox-client-4242', 'cannot use code'],
    [
      'a device registered long ago',
      async () => {
        // Marks the client just signed up, before its redemption is sent.
        s.orderService.configure?.({ registeredLongAgo: [currentId] });
        return seeded;
      },
      'cannot use code',
    ],
  ])('the sandbox answers %s with "%s"', async (_, ownerOf, result) => {
    currentId = (await api().signUp('zoe@example.com', 'zoe-pass-1')).idClient ?? '';
    expect(await api().sendReferalLink(await ownerOf())).toBe(result);
    // A successful redemption books two movements, one for each side, and a refused one books
    // none.
    expect(state().movements.length).toBe(result === 'ok' ? 2 : 0);
  });

  it('the sandbox counts a client as a new user until it is marked as registered long ago', async () => {
    currentId = (await api().signUp('zoe@example.com', 'zoe-pass-1')).idClient ?? '';
    // Asked before the change of configuration, so that the two answers can be compared for the
    // same client.
    const before = await api().isNewUser();
    s.orderService.configure?.({ registeredLongAgo: [currentId] });
    expect([before, await api().isNewUser()]).toEqual([true, false]);
  });

  // Covers the order of the checks: "ok" wins over an error code, a code sent as text is not
  // recognised, and status 500 still has its body read.
  it.each<[string, object, string]>([
    ['status "ok" with an error_code', { status: 200, ...json({ status: 'ok', error_code: 4 }) }, 'ok'],
    ['error_code 4', { status: 400, ...json({ error_code: 4, message: 'used' }) }, 'already used'],
    ['error_code 5', { status: 400, ...json({ error_code: 5, message: 'own' }) }, 'cannot use code'],
    ['error_code "4" as text', { status: 400, ...json({ error_code: '4', message: 'x' }) }, 'Something Wrong'],
    ['status 500 with a body', { status: 500, ...json({ error_code: 1, message: 'down' }) }, 'Something Wrong'],
  ])('sendReferalLink answered with %s gives "%s"', async (_, fault, result) => {
    s.fault({ pathPrefix: '/api/v1/dynamic_link/set', ...fault });
    expect(await api().sendReferalLink('owner-1')).toBe(result);
  });

  it('sendReferalLink fails on status 501', async () => {
    // 501 lies just above the accepted range, so the call rejects although the body says "ok".
    s.fault({ pathPrefix: '/api/v1/dynamic_link/set', status: 501, ...json({ status: 'ok' }) });
    await expect(api().sendReferalLink('owner-1')).rejects.toMatchObject({ type: 'badResponse' });
  });

  // The first id contains a slash and a space, which must arrive as %2F and %20; an unescaped
  // slash would split the id into two path segments.
  it('getReferalLink gives the link ending in the client id, the id sent as one path segment', async () => {
    currentId = 'sandbox/client 0001';
    await api().getReferalLink();
    currentId = seeded;
    const link = await api().getReferalLink();
    expect(link).toBe(`${s.sandbox.appUrl}/invite/${seeded}`);
    expect(state().requests.map((r) => r.path)).toEqual([
      'dynamic_link/get/sandbox%2Fclient%200001',
      `dynamic_link/get/${seeded}`,
    ]);
  });

  it.each([
    ['status "error" even with a link', { status: 'error', message: 'gone', link: 'https://x/y' }, '', ['gone']],
    ['another status with a link', { status: 'fine', link: 'https://x/y' }, 'https://x/y', []],
    ['no link', { status: 'ok' }, '', []],
  ])('getReferalLink answered with %s', async (_, body, link, lines) => {
    // The body is labelled as HTML, so it arrives as text and has to be parsed by the call itself.
    s.fault({ pathPrefix: '/api/v1/dynamic_link/get/', body: JSON.stringify(body), contentType: 'text/html' });
    expect([await api().getReferalLink(), logged]).toEqual([link, lines]);
  });

  // Unlike the redeeming call, this one does not accept error statuses: 404 rejects even though
  // its body holds a usable link.
  it.each([
    ['status 404', { status: 404, ...json({ link: 'https://x/y' }) }],
    ['a body that is not JSON', { body: '<html>busy</html>', contentType: 'text/html' }],
  ])('getReferalLink fails on %s', async (_, fault) => {
    s.fault({ pathPrefix: '/api/v1/dynamic_link/get/', ...fault });
    await expect(api().getReferalLink()).rejects.toBeInstanceOf(Error);
  });

  // The balances stay texts and the entries keep the order of the answer.
  it('getHistoryReferal lists the credited referrals in order', async () => {
    s.fault({
      pathPrefix: '/api/v1/dynamic_link/history/',
      ...json([
        { Date: '2024-05-01T10:00:00Z', app_client_balance: '5' },
        { Date: '2024-05-02T10:00:00Z', app_client_balance: '3' },
      ]),
    });
    expect(await api().getHistoryReferal()).toEqual([
      new HistoryReferal('2024-05-01T10:00:00Z', '5'),
      new HistoryReferal('2024-05-02T10:00:00Z', '3'),
    ]);
  });

  // All three give an empty list, but only code 9 has its message logged.
  it.each<[string, unknown, string[]]>([
    ['an empty list', [], []],
    ['error_code 9 with a message', { error_code: 9, message: 'Client not found' }, ['Client not found']],
    ['error_code 3', { error_code: 3, message: 'Other' }, []],
  ])('getHistoryReferal answered with %s gives an empty list', async (_, body, lines) => {
    s.fault({ pathPrefix: '/api/v1/dynamic_link/history/', ...json(body) });
    expect([await api().getHistoryReferal(), logged]).toEqual([[], lines]);
  });

  // The number 5 in place of the text "5" is enough to fail the whole call, not just drop that
  // entry.
  it.each([
    ['status 404', { status: 404, ...json([]) }],
    ['an entry without a text app_client_balance', json([{ Date: '2024-05-01', app_client_balance: 5 }])],
    ['an entry that is not an object', json(['x'])],
  ])('getHistoryReferal fails on %s', async (_, fault) => {
    s.fault({ pathPrefix: '/api/v1/dynamic_link/history/', ...fault });
    await expect(api().getHistoryReferal()).rejects.toBeInstanceOf(Error);
  });

  // The paths are prefixes, so the two ending in a slash also match the client id that follows.
  it.each<[string, string, (a: ApiService) => Promise<unknown>]>([
    ['isNewUser', 'is-user-new', (a) => a.isNewUser()],
    ['sendReferalLink', 'dynamic_link/set', (a) => a.sendReferalLink(seeded)],
    ['getReferalLink', 'dynamic_link/get/', (a) => a.getReferalLink()],
    ['getHistoryReferal', 'dynamic_link/history/', (a) => a.getHistoryReferal()],
  ])('%s gives up when the answer does not come', async (_, path, call) => {
    s.fault({ pathPrefix: `/api/v1/${path}`, delayMs: stallMs });
    // The pattern accepts any error type ending in "Timeout", so the test does not depend on which
    // time limit ran out first.
    await expect(call(api())).rejects.toMatchObject({ type: expect.stringMatching(/Timeout$/) });
  });

  it('getHistoryReferal of the sandbox records a redeemed code for its owner', async () => {
    currentId = (await api().signUp('zoe@example.com', 'zoe-pass-1')).idClient ?? '';
    await api().sendReferalLink(seeded);
    // Switches back to the owner, since the history is asked for the current client. The expected
    // "1" is the one credit booked for the redemption.
    currentId = seeded;
    expect((await api().getHistoryReferal()).map((h) => h.appClientBalance)).toEqual(['1']);
  });
});

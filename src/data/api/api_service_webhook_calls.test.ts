/** @jest-environment jsdom */
import { ApiService } from '@/data/api/api_service';
import { DioException } from '@/data/api/dio_exception';
import type { FormBody } from '@/data/api/dio_params';
import { testServiceLinks } from '@/testing/service_links';
import { type CallSandbox, stallMs, startCallSandbox } from '@/data/api/testing/sandbox_for_calls';

import defaults from '../../../sandbox/defaults.json';

interface WebhookState {
  received: {
    webhook: string;
    fields: [string, string][];
    files: { name: string; fileName: string; size: number }[];
  }[];
}

const seeded = 'sandbox-client-0001';
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

const orderForm = (orderHash: string): FormBody => ({
  type: 'form',
  entries: [
    { name: 'order_photo_before_url', value: '1717243200000_photo.jpg' },
    { name: 'id_client', value: seeded },
    { name: 'order_hash', value: orderHash },
    { name: 'order_cost_credits', value: '6' },
    { name: '1_order_less_wrinkles', value: '1' },
    {
      name: 'order_photo_before_url_with_faces',
      file: { fileName: '1_with_faces.jpg', contentType: 'image/jpeg', bytes: photo },
    },
  ],
});

const uploadForm = (token: string = defaults.values.uploadToken): FormBody => ({
  type: 'form',
  entries: [
    { name: 'upl_file', file: { fileName: '1717243200000_photo.jpg', contentType: 'image/jpeg', bytes: photo } },
    { name: 'upl_action', value: 'upload' },
    { name: 'upl_token', value: token },
  ],
});

describe('webhook, upload and template calls against the sandbox', () => {
  let s: CallSandbox;
  const logged: string[] = [];
  const alerts = { showPlainAlert: jest.fn() };
  const api = () =>
    new ApiService(testServiceLinks({ clientId: async () => seeded }), { ...s.build, platform: 'ios', clock: s.clock });
  const received = () => (s.webhooks.inspect?.() as WebhookState).received;

  beforeAll(async () => {
    s = await startCallSandbox();
  });
  afterAll(() => s.close());
  beforeEach(() => {
    s.reset();
    logged.length = 0;
    alerts.showPlainAlert.mockClear();
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    for (const secret of [seeded, defaults.values.uploadToken]) {
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('sendOrder posts the form as given, shows no alert, gives "200", and the order is listed', async () => {
    expect(await api().sendOrder(alerts, orderForm('hash-77'))).toBe('200');
    expect(received()).toEqual([
      {
        webhook: 'sendOrder',
        fields: [
          ['order_photo_before_url', '1717243200000_photo.jpg'],
          ['id_client', seeded],
          ['order_hash', 'hash-77'],
          ['order_cost_credits', '6'],
          ['1_order_less_wrinkles', '1'],
        ],
        files: [{ name: 'order_photo_before_url_with_faces', fileName: '1_with_faces.jpg', size: photo.length }],
      },
    ]);
    expect([alerts.showPlainAlert.mock.calls, logged]).toEqual([[], ['200']]);
    expect((await api().getOrders()).map((o) => o.orderHash)).toContain('hash-77');
  });

  it.each([
    ['a reason phrase', { status: 400 }, 'Bad Request', '400'],
    ['a form the webhook refuses', undefined, 'Bad Request', '400'],
  ])('sendOrder answered with 400 and %s shows it and gives "400"', async (_, fault, title, result) => {
    if (fault) s.fault({ service: 'webhooks', pathPrefix: '/', ...fault });
    const form = fault ? orderForm('hash-1') : { type: 'form' as const, entries: [{ name: 'order_hash', value: 'h' }] };
    expect(await api().sendOrder(alerts, form)).toBe(result);
    expect(alerts.showPlainAlert.mock.calls).toEqual([[title]]);
  });

  it.each([
    [
      'the connection does not open within 5 seconds',
      { delayMs: stallMs, dropConnection: true },
      'The connection took longer than 5000 ms to open',
    ],
    [
      'the answer does not arrive within 5 seconds',
      { midBodyDelayMs: stallMs },
      'The answer took longer than 5000 ms to arrive',
    ],
  ])('sendOrder gives "timeout send order" when %s', async (_, fault, message) => {
    s.fault({ service: 'webhooks', pathPrefix: '/', ...fault });
    expect(await api().sendOrder(alerts, orderForm('hash-2'))).toBe('timeout send order');
    expect([logged, alerts.showPlainAlert.mock.calls]).toEqual([[message], []]);
  });

  it.each([
    ['503', { status: 503 }, 'The service answered with status 503'],
    [
      'a refused connection',
      { dropConnection: true },
      'The connection failed (no network, refused, reset or not allowed)',
    ],
  ])('sendOrder wraps %s in a plain failure with the client message', async (_, fault, message) => {
    s.fault({ service: 'webhooks', pathPrefix: '/', ...fault });
    const failure = await api()
      .sendOrder(alerts, orderForm('hash-3'))
      .catch((error: unknown) => error);
    expect([failure instanceof DioException, (failure as Error).message]).toEqual([false, message]);
  });

  it('sendPhoto uploads the file and hands back the four links as JSON text', async () => {
    const response = await api().sendPhoto(uploadForm());
    const links = JSON.parse(response.data as string) as Record<string, string>;
    expect([response.statusCode, Object.keys(links), logged]).toEqual([
      200,
      ['file_enclink1', 'file_enclink2', 'file_encthumblink1', 'file_encthumblink2'],
      ['200'],
    ]);
    expect(s.upload.inspect?.()).toMatchObject({
      uploads: [{ fields: [['upl_action', 'upload']], fileName: '1717243200000_photo.jpg', status: 200 }],
      files: [{ fileName: '1717243200000_photo.jpg', size: photo.length }],
    });
  });

  it('sendPhoto with a wrong token hands back the refusal', async () => {
    const response = await api().sendPhoto(uploadForm('0'.repeat(48)));
    expect([response.statusCode, (s.upload.inspect?.() as { files: unknown[] }).files]).toEqual([403, []]);
  });

  it.each([
    ['connect time-out after 1 second', { delayMs: stallMs, dropConnection: true }, 'connectionTimeout'],
    ['receive time-out after 2 seconds', { midBodyDelayMs: stallMs }, 'receiveTimeout'],
  ])('sendPhoto fails unchanged with a %s', async (_, fault, type) => {
    s.fault({ service: 'upload', pathPrefix: '/tmp/ophotos/', ...fault });
    await expect(api().sendPhoto(uploadForm())).rejects.toMatchObject({ type });
  });

  it('sendRating builds its form in order: rating 5 as text, an empty review as an empty field', async () => {
    const response = await api().sendRating(41, 5, '', 'h41');
    expect([response.statusCode, response.data]).toEqual([200, 'Accepted']);
    expect(received()).toEqual([
      {
        webhook: 'rating',
        fields: [
          ['order_id', '41'],
          ['like_by_client', '5'],
          ['client_order_bad_review', ''],
          ['order_hash', 'h41'],
        ],
        files: [],
      },
    ]);
  });

  it('redoPhoto posts the redo form to the redo webhook', async () => {
    const form: FormBody = {
      type: 'form',
      entries: ['image', 'text', 'date', 'time', 'order_number'].map((name) => ({ name, value: `${name}-1` })),
    };
    const response = await api().redoPhoto(form);
    expect([response.statusCode, received().map((r) => [r.webhook, r.fields.map(([name]) => name)])]).toEqual([
      200,
      [['redo', ['image', 'text', 'date', 'time', 'order_number']]],
    ]);
  });

  it.each([
    ['sendRating', (a: ApiService) => a.sendRating(1, 4, 'x', 'h')],
    ['redoPhoto', (a: ApiService) => a.redoPhoto({ type: 'form', entries: [] })],
  ])('%s lets a server error reach the caller', async (_, call) => {
    s.fault({ service: 'webhooks', pathPrefix: '/', status: 502 });
    await expect(call(api())).rejects.toMatchObject({ type: 'badResponse' });
  });

  it('getImageBeforeAfter fetches the template at /appbeforeafter/<category>/<name>.jpg as bytes', async () => {
    const response = await api().getImageBeforeAfter('change_background', 'order_change_background_12007');
    expect([response.statusCode, (response.data as Uint8Array).slice(0, 3)]).toEqual([
      200,
      new Uint8Array([0xff, 0xd8, 0xff]),
    ]);
    expect(s.webSite.inspect?.()).toEqual({ served: 1, missing: [] });
  });

  it.each([
    [
      'a template the site does not have',
      'change_background',
      'order_change_background_12099',
      undefined,
      'status 404',
    ],
    [
      'an error page sent with 200',
      'change_background',
      'order_change_background_1001',
      { status: 200, body: '<html>oops</html>' },
      'not a picture',
    ],
    ['a redirect', 'photo_frame', 'order_photo_frame_1001', { status: 302 }, 'status 302'],
  ])('getImageBeforeAfter fails on %s', async (_, category, name, fault, message) => {
    if (fault) s.fault({ service: 'webSite', pathPrefix: '/appbeforeafter/', ...fault });
    await expect(api().getImageBeforeAfter(category, name)).rejects.toThrow(message);
  });

  it('getImageBeforeAfter keeps each text one path segment', async () => {
    await expect(api().getImageBeforeAfter('../before_after', 'x/../../y?z')).rejects.toThrow('status 404');
    expect(s.webSite.inspect?.()).toEqual({
      served: 0,
      missing: ['/appbeforeafter/..%2Fbefore_after/x%2F..%2F..%2Fy%3Fz.jpg'],
    });
  });
});

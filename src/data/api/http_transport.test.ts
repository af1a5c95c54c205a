/** @jest-environment jsdom */
import '@/data/api/testing/node_globals_for_servers';

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { _getBaseOptions, answerRuleOptions } from '@/data/api/base_options';
import { CallDio } from '@/data/api/call_dio';
import { DioException } from '@/data/api/dio_exception';
import { type DioParams, formFromMap, mapBody } from '@/data/api/dio_params';
import { ServiceAddresses } from '@/data/api/service_addresses';
import { testBuild } from '@/testing/build_settings';
import { systemClock } from '@/util/clock';

import { corsHeaders } from '../../../sandbox/http';

const { settings, appEnv } = testBuild();
const dio = new CallDio(systemClock, new ServiceAddresses(settings, appEnv));

interface Received {
  method: string;
  url: string;
  contentType: string;
  body: string;
}

const stall = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Routes that answer, stall or redirect at the moment a test needs. */
async function route(req: IncomingMessage, res: ServerResponse, body: string, received: Received[]): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://test.invalid');
  received.push({ method: req.method ?? '', url: req.url ?? '', contentType: req.headers['content-type'] ?? '', body });
  const status = Number(url.searchParams.get('status') ?? 200);
  switch (url.pathname) {
    case '/status':
      res.writeHead(status, { ...corsHeaders, 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ said: status }));
      return;
    case '/text':
      res.writeHead(200, { ...corsHeaders, 'Content-Type': 'text/plain' });
      res.end('{"not":"decoded"}');
      return;
    case '/malformed':
      res.writeHead(200, { ...corsHeaders, 'Content-Type': 'application/json' });
      res.end('{"balance":');
      return;
    case '/stall-before-head':
      await stall(Number(url.searchParams.get('ms')));
      res.writeHead(200, corsHeaders);
      res.end('late');
      return;
    case '/stall-mid-body':
      res.writeHead(200, { ...corsHeaders, 'Content-Type': 'text/plain' });
      res.write('first half, ');
      await stall(Number(url.searchParams.get('ms')));
      res.end('second half');
      return;
    case '/redirect':
      res.writeHead(302, { ...corsHeaders, Location: '/status?status=200' });
      res.end();
      return;
  }
  res.writeHead(404, corsHeaders);
  res.end();
}

describe('the transport against a real server', () => {
  let server: Server;
  let origin: string;
  const received: Received[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders);
        res.end();
        return;
      }
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        route(req, res, Buffer.concat(chunks).toString('utf8'), received).catch(() => res.destroy());
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    received.length = 0;
  });

  const failureOf = async (call: Promise<unknown>): Promise<DioException> => {
    try {
      await call;
    } catch (error) {
      if (error instanceof DioException) return error;
      throw error;
    }
    throw new Error('the call did not fail');
  };

  it.each([
    ['the answer rule: 404 is an answer', answerRuleOptions(), 404],
    ['the answer rule: 499 is an answer', answerRuleOptions(), 499],
    ['the client defaults: 204 is an answer', undefined, 204],
  ])('%s', async (_, options, status) => {
    const response = await dio._callDioGet({ url: `${origin}/status?status=${status}`, options });
    expect(response.statusCode).toBe(status);
  });

  it.each([
    ['the answer rule', 503, answerRuleOptions()],
    ['the client defaults', 404, undefined],
  ])('%s: status %i is a bad-response failure that carries the body', async (_, status, options) => {
    const failure = await failureOf(dio._callDioGet({ url: `${origin}/status?status=${status}`, options }));
    expect([failure.type, failure.response?.statusCode, failure.response?.data]).toEqual([
      'badResponse',
      status,
      { said: status },
    ]);
  });

  it.each([
    ['JSON-labelled answer decoded', '/status', { said: 200 }],
    ['any other answer handed back as text', '/text', '{"not":"decoded"}'],
  ])('%s', async (_, path, data) => {
    expect((await dio._callDioGet({ url: `${origin}${path}` })).data).toEqual(data);
  });

  it('fails with kind unknown on a JSON-labelled body that is not JSON', async () => {
    expect((await failureOf(dio._callDioGet({ url: `${origin}/malformed` }))).type).toBe('unknown');
  });

  it('does not hand back the answer of a redirect when redirects are not followed', async () => {
    const failure = await failureOf(dio._callDioGet({ url: `${origin}/redirect`, options: answerRuleOptions() }));
    expect(failure.type).toBe('unknown');
    const followed = await dio._callDioGet({ url: `${origin}/redirect` });
    expect(followed.data).toEqual({ said: 200 });
  });

  // A GET gives no sign of its connection before the head: connecting and waiting share one budget.
  it.each([
    [1500, 'late'],
    [3500, 'receiveTimeout: The answer took longer than 3000 ms to arrive'],
  ])('a GET whose head comes after %i ms, with the standard time-outs, gives %j', async (ms, outcome) => {
    const call = dio._callDioGet({ url: `${origin}/stall-before-head?ms=${ms}`, baseOptions: _getBaseOptions() });
    const failure = (e: DioException) => `${e.type}: ${e.message}`;
    expect(await call.then((response) => response.data, failure)).toBe(outcome);
  });

  it('times out when the body stops between two chunks', async () => {
    const baseOptions = _getBaseOptions({ connectTimeout: 150, receiveTimeout: 150 });
    const failure = await failureOf(dio._callDioGet({ url: `${origin}/stall-mid-body?ms=400`, baseOptions }));
    expect(failure.type).toBe('receiveTimeout');
  });

  it('waits as long as it takes without client options', async () => {
    const response = await dio._callDioGet({ url: `${origin}/stall-mid-body?ms=300` });
    expect(response.data).toBe('first half, second half');
  });

  it.each([
    [
      'a form: multipart, entries in order, numbers as decimal text',
      formFromMap({ ID_client: 'c-1', price: -12, comment: 'Ads' }),
      /^multipart\/form-data; boundary=/,
      (body: string) => [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => `${m[1]}=${m[2]}`).join('&'),
      'ID_client=c-1&price=-12&comment=Ads',
    ],
    [
      'a map: a JSON object',
      mapBody({ ID_client: 'c-1', type: 'IOS' }),
      /^application\/json/,
      (body: string) => body,
      '{"ID_client":"c-1","type":"IOS"}',
    ],
  ])('POST of %s', async (_, data, contentType, read, expected) => {
    await dio._callDioPost({ url: `${origin}/echo`, data, options: answerRuleOptions() });
    const [request] = received;
    expect(request?.contentType).toMatch(contentType);
    expect(read(request?.body ?? '')).toBe(expected);
  });

  it.each([
    ['a map as the query', mapBody({ ID_client: 'a b&c', count: 0 }), '/echo?ID_client=a%20b%26c&count=0'],
    ['no query when data is absent', undefined, '/echo'],
  ])('GET with %s', async (_, data, url) => {
    await dio._callDioGet({ url: `${origin}/echo`, data, options: answerRuleOptions() });
    expect(received.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${url}`]);
  });

  it('gives the worker a copy of the request that the caller cannot change', async () => {
    const values: Record<string, string> = { ID_client: 'first' };
    const params: DioParams = { url: `${origin}/echo`, data: mapBody(values), options: answerRuleOptions() };
    const call = dio.workerPost(params);
    values.ID_client = 'changed';
    await call;
    expect(received[0]?.body).toBe('{"ID_client":"first"}');
  });
});

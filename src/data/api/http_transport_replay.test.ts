import { _getBaseOptions } from '@/data/api/base_options';
import { type DioParams, mapBody } from '@/data/api/dio_params';
import type { HttpMethod } from '@/data/api/http_transport';
import { browser, type NetworkFact, reactNative, replay } from '@/data/api/testing/xhr_replay';

// Standard time-outs: 1000 ms to connect, 2000 ms between answer data, 5000 ms to send the body.
const address = 'http://service.test/api/v1/client_credit';
const get: DioParams = { url: address, baseOptions: _getBaseOptions() };
const post: DioParams = { url: address, data: mapBody({ ID_client: 'c-1' }), baseOptions: _getBaseOptions() };
const whole = JSON.stringify({ ID_client: 'c-1' }).length;

const rows: [string, HttpMethod, NetworkFact[], string, number][] = [
  [
    'fast answer (GET)',
    'GET',
    [
      [40, 'head'],
      [45, 'chunk', '{}'],
      [50, 'end'],
    ],
    'answer',
    50,
  ],
  [
    'slow head of a GET, within connect and receive together',
    'GET',
    [
      [1500, 'head'],
      [1510, 'chunk', '{}'],
      [1520, 'end'],
    ],
    'answer',
    1520,
  ],
  ['slow head of a GET that never comes', 'GET', [], 'receiveTimeout', 3000],
  [
    'stall mid-body (GET)',
    'GET',
    [
      [100, 'head'],
      [150, 'chunk', '{"bal'],
    ],
    'receiveTimeout',
    2150,
  ],
  ['dropped connection (GET)', 'GET', [[700, 'drop']], 'unknown', 700],
  [
    'fast answer (POST)',
    'POST',
    [
      [5, 'body', whole, whole],
      [40, 'head'],
      [45, 'chunk', '{}'],
      [50, 'end'],
    ],
    'answer',
    50,
  ],
  ['slow head after a sent body', 'POST', [[10, 'body', whole, whole]], 'receiveTimeout', 2010],
  [
    'slow head after a body sent in steps',
    'POST',
    [
      [150, 'body', 32768, 65536],
      [300, 'body', 65536, 65536],
    ],
    'receiveTimeout',
    2300,
  ],
  ['a connection that never opens (POST)', 'POST', [], 'connectionTimeout', 1000],
  ['a body that stops mid-upload', 'POST', [[200, 'body', 16384, 65536]], 'sendTimeout', 5200],
  [
    'dropped connection after a sent body',
    'POST',
    [
      [10, 'body', whole, whole],
      [700, 'drop'],
    ],
    'unknown',
    700,
  ],
];

describe.each([reactNative, browser])("the transport on $name's XMLHttpRequest events", (platform) => {
  it.each(rows)('%s', async (_, method, facts, outcome, at) => {
    const params = method === 'GET' ? get : post;
    expect(await replay(platform, method, params, facts)).toEqual({ outcome, at });
  });
});

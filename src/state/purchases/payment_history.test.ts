import type { ApiResponse } from '@/data/api/dio_params';
import { HistoryPayment } from '@/data/model/history_payment';

import { _formatDate, _loadHistory } from './payment_history';

const answer = (statusCode: number, data: unknown, statusMessage?: string): ApiResponse => ({
  statusCode,
  statusMessage,
  headers: {},
  data,
});
const entry = { app_client_balance: '20', transaction_type: 'credit', comments: 'Ads', Date: '2023-07-05 10:15:00' };

describe('_loadHistory', () => {
  it.each<[string, ApiResponse, ReturnType<typeof _loadHistory>]>([
    [
      'entries in the answer’s order',
      answer(200, { history: [entry, { ...entry, comments: 'Retouching Order', app_client_balance: '16' }] }),
      {
        entries: [
          new HistoryPayment('20', entry.Date, 'Ads'),
          new HistoryPayment('16', entry.Date, 'Retouching Order'),
        ],
      },
    ],
    ['an empty list', answer(200, { history: [] }), { entries: [] }],
    [
      'a body given as JSON text',
      answer(200, JSON.stringify({ history: [entry] })),
      { entries: [new HistoryPayment('20', entry.Date, 'Ads')] },
    ],
    ['a body without a list', answer(200, { status: 'OK' }), { entries: [], failed: true }],
    ['a body that is no JSON', answer(200, '<html>'), { entries: [], failed: true }],
    ['a history that is not a list', answer(200, { history: { a: 1 } }), { entries: [], failed: true }],
    [
      'one unreadable entry among good ones',
      answer(200, { history: [entry, { app_client_balance: 20 }, 'x', { comments: null }] }),
      { entries: [new HistoryPayment('20', entry.Date, 'Ads'), new HistoryPayment(undefined, undefined, undefined)] },
    ],
    [
      'a refused answer with a status message',
      answer(404, { exception: 'x' }, 'Not Found'),
      { entries: [], alert: 'Not Found', failed: true },
    ],
    [
      'a refused answer without one',
      answer(404, { status: 'ERROR' }),
      { entries: [], alert: '{"status":"ERROR"}', failed: true },
    ],
  ])('%s', (_, given, expected) => {
    expect(_loadHistory(given, () => {})).toEqual(expected);
  });
});

describe('_formatDate', () => {
  it.each([
    ['2023-07-05 10:15:00', '05/07/2023'],
    // The service writes the 24-hour clock.
    ['2023-07-05 22:15:00', '05/07/2023'],
    ['2023-12-31 00:00:59', '31/12/2023'],
    ['2024-02-29T08:00:00.000Z', '29/02/2024'],
    ['2024-02-29', '29/02/2024'],
    ['2023-13-05 10:15:00', undefined],
    ['2023-07-05 25:15:00', undefined],
    ['05.07.2023', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s -> %s', (text, shown) => {
    expect(_formatDate(text)).toBe(shown);
  });
});

import type { SavedOrderView } from '@/data/api/service_links';
import { mergeOrderList, undatedListedOrderDate, undatedSavedOrderDate } from '@/data/api/order_list_merge';
import { PhotoAddresses } from '@/data/api/photo_addresses';
import { parseDateText as readDate } from '@/util/date_text';

const now = new Date('2024-06-01T12:00:00.000Z').getTime();
const minutesAgo = (minutes: number, seconds = 0) => new Date(now - minutes * 60_000 - seconds * 1000).toISOString();
const photo = new Uint8Array([1, 2, 3]);

const entry = (id: number, hash: string, date: string, extra: object = {}) => ({
  createdTime: '2024-05-31T08:00:00.000Z',
  fields: { Order_ID: id, order_hash: hash, Date: date, status: 'in-work', ...extra },
});

interface Case {
  readonly answer?: unknown;
  readonly deletedIds?: string[];
  readonly savedOrders?: SavedOrderView[];
}

function merge({ answer = { records: [] }, deletedIds = [], savedOrders = [] }: Case) {
  const deleted: string[] = [];
  const logged: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
  const list = mergeOrderList({
    answer,
    deletedIds,
    savedOrders,
    now,
    readDate,
    photos: new PhotoAddresses('https://orders.example.com', 'production'),
    deleteSavedOrder: (hash) => void deleted.push(hash),
  });
  return { list, deleted, logged, rows: list.map((r) => `${r.orderHash}:${r.status}`) };
}

afterEach(() => jest.restoreAllMocks());

describe('mergeOrderList', () => {
  it.each<[string, Case, string[]]>([
    [
      'the service records newest first',
      { answer: { records: [entry(1, 'a', '2024-05-01T10:00:00Z'), entry(2, 'b', '2024-05-03 10:00:00.000')] } },
      ['b:in-work', 'a:in-work'],
    ],
    [
      'records without an order hash left out',
      {
        answer: {
          records: [entry(1, '', '2024-05-01T10:00:00Z'), entry(2, 'b', '2024-05-01T10:00:00Z', { order_hash: null })],
        },
      },
      [],
    ],
    [
      'deleted id "12" hides order 12 but not order 120',
      {
        answer: {
          records: [entry(12, 'twelve', '2024-05-01T10:00:00Z'), entry(120, 'hundred-twenty', '2024-05-02T10:00:00Z')],
        },
        deletedIds: ['12'],
      },
      ['hundred-twenty:in-work'],
    ],
    [
      'a message answer: the two saved orders alone, newest first',
      {
        answer: { message: 'No orders found', records: [entry(1, 'listed', '2024-05-01T10:00:00Z')] },
        savedOrders: [
          { orderHash: 'older', date: '2024-05-30 10:00:00.000', fileBytes: photo },
          { orderHash: 'newer', date: '2024-05-31 10:00:00.000', fileBytes: photo },
        ],
      },
      ['newer:new', 'older:new'],
    ],
    [
      'a saved order the service lists is not added again, whatever its status',
      {
        answer: { records: [entry(1, 'a', '2024-05-01T10:00:00Z')] },
        savedOrders: [{ orderHash: 'a', status: 'done-admin', date: '2024-05-31 10:00:00.000', fileBytes: photo }],
      },
      ['a:in-work'],
    ],
    [
      'a saved order without photo bytes is not added',
      { savedOrders: [{ orderHash: 'no-photo', date: '2024-05-31 10:00:00.000' }] },
      [],
    ],
    [
      'a redo younger than 12 minutes that the service does not list changes nothing',
      {
        answer: { records: [entry(1, 'a', '2024-05-01T10:00:00Z')] },
        savedOrders: [{ orderHash: 'other', status: 're-done-customer', date: minutesAgo(3), fileBytes: photo }],
      },
      ['a:in-work'],
    ],
  ])('%s', (_, sources, rows) => {
    expect(merge(sources).rows).toEqual(rows);
  });

  it.each<[string, number, number, string, string[], string[]]>([
    ['11:59 ago shows the redo', 11, 59, 'a:re-done-customer', [], []],
    ['exactly 12:00 ago keeps the service status and deletes the saved redo', 12, 0, 'a:in-work', ['a'], ['late']],
  ])('a redo requested %s', (_, minutes, seconds, row, deleted, logged) => {
    const result = merge({
      answer: { records: [entry(1, 'a', '2024-05-01T10:00:00Z')] },
      savedOrders: [
        { orderHash: 'a', status: 're-done-customer', date: minutesAgo(minutes, seconds), fileBytes: photo },
      ],
    });
    expect([result.rows, result.deleted, result.logged]).toEqual([[row], deleted, logged]);
  });

  it('a late redo that the service does not list is added as a new local order', () => {
    const result = merge({
      savedOrders: [{ orderHash: 'r', status: 're-done-customer', date: minutesAgo(30), fileBytes: photo }],
    });
    expect([result.rows, result.deleted]).toEqual([['r:new'], ['r']]);
  });

  it('a saved order without a date is listed with the fixed date and status "new"', () => {
    const { list } = merge({ savedOrders: [{ orderHash: 's', fileBytes: photo }] });
    expect(list.map((r) => [r.date, r.status, r.fileBytes, r.orderId])).toEqual([
      [undatedSavedOrderDate, 'new', photo, undefined],
    ]);
  });

  it('a saved order without an order hash is deleted from the store and not listed', () => {
    const result = merge({ savedOrders: [{ orderHash: '', date: '2024-05-31 10:00:00.000', fileBytes: photo }] });
    expect([result.rows, result.deleted]).toEqual([[], ['']]);
  });

  it.each([
    ['its createdTime', '2024-05-31T08:00:00.000Z', '2024-05-31T08:00:00.000Z', ['undated', 'dated']],
    ['the 1967 date when createdTime is empty', '', undatedListedOrderDate, ['dated', 'undated']],
    ['the 1967 date when createdTime is absent', undefined, undatedListedOrderDate, ['dated', 'undated']],
  ])('a record with an empty Date gets %s and is logged', (_, createdTime, date, order) => {
    const result = merge({
      answer: {
        records: [
          { createdTime, fields: { Order_ID: 5, order_hash: 'undated', Date: '' } },
          entry(6, 'dated', '1990-01-01T00:00:00Z'),
        ],
      },
    });
    expect(result.list.find((r) => r.orderHash === 'undated')?.date).toBe(date);
    expect(result.list.map((r) => r.orderHash)).toEqual(order);
    expect(result.logged).toEqual(['Date is empty! order hash: undated', `orderRecord.date: ${date}`]);
  });

  it.each([
    ['a wrongly typed key', entry(2, 'bad', '2024-05-02T10:00:00Z', { rating: '5' })],
    ['no Order_ID', { fields: { order_hash: 'bad', Date: '2024-05-02T10:00:00Z' } }],
    ['a date that does not parse', entry(2, 'bad', '2nd of May')],
    ['no fields object', { createdTime: '2024-05-02T10:00:00Z' }],
    ['an entry that is not an object', 'record'],
    ['a createdTime that is not a text', { createdTime: 5, fields: { Order_ID: 2, order_hash: 'bad', Date: '' } }],
  ])('a record with %s is skipped and logged; the good ones stay', (_, bad) => {
    const result = merge({
      answer: {
        records: [entry(1, 'good-1', '2024-05-01T10:00:00Z'), bad, entry(3, 'good-3', '2024-05-03T10:00:00Z')],
      },
    });
    expect(result.rows).toEqual(['good-3:in-work', 'good-1:in-work']);
    expect(result.logged.filter((line) => line.startsWith('Order list entry 1 skipped: '))).toHaveLength(1);
  });

  it.each([
    ['a body that is not an object', '<html>busy</html>'],
    ['records that is not a list', { records: { fields: {} } }],
    ['no body', null],
  ])('fails on %s rather than showing no orders', (_, answer) => {
    expect(() => merge({ answer, savedOrders: [{ orderHash: 's', fileBytes: photo }] })).toThrow(TypeError);
  });
});

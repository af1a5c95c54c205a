import { OrderRecord, toDownloadAddress } from '@/data/model/order_record';

const valid = { Order_ID: 7 };

describe('OrderRecord.fromJson', () => {
  it.each<[string, unknown, boolean]>([
    ['Order_ID', 7, true],
    ['Order_ID', '7', false],
    ['Order_ID', 7.5, false],
    ['ID_client', 'c', true],
    ['ID_client', 3, false],
    ['unique-order-id-from-phone', 3, false],
    ['Date', '2024-01-02T03:04:05Z', true],
    ['Date', 20240102, false],
    ['ID_email', false, false],
    ['status_priority', 'high', true],
    ['status_priority', 1, false],
    ['order_hash', 123, false],
    ['order_photo_after_url_ver-last-for-client', ['x'], false],
    ['order_photo_after_url_ver-last-thumb', {}, false],
    ['order_photo_before_url', 1, false],
    ['order_cost_credits', 6, true],
    ['order_cost_credits', '6', false],
    ['status', 'done-admin', true],
    ['status', 0, false],
    ['rating', 4, true],
    ['rating', '4', false],
  ])('%s = %j is readable: %s', (key, value, readable) => {
    const read = () => OrderRecord.fromJson({ ...valid, [key]: value });
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow(TypeError);
  });

  it.each([
    ['no Order_ID', {}],
    ['a null Order_ID', { Order_ID: null }],
    ['a list in place of the object', [valid]],
  ])('refuses a record with %s', (_, fields) => {
    expect(() => OrderRecord.fromJson(fields)).toThrow(TypeError);
  });

  it('fills absent and null keys with their defaults', () => {
    expect(OrderRecord.fromJson({ ...valid, status: null, rating: null, status_priority: null })).toEqual(
      new OrderRecord({
        orderId: 7,
        date: '',
        photoAfterUrl: '',
        photoBeforeUrl: '',
        statusPriority: undefined,
        orderHash: '',
        status: '',
        rating: 0,
      }),
    );
  });

  it('applies the address rule to both photo addresses', () => {
    const record = OrderRecord.fromJson({
      ...valid,
      'order_photo_after_url_ver-last-for-client': 'https://s.example/a.jpg?dl=0&x=dl=0',
      order_photo_before_url: 'https://s.example/b.jpg?raw=1&dl=0',
    });
    expect([record.photoAfterUrl, record.photoBeforeUrl]).toEqual([
      'https://s.example/a.jpg?dl=1&x=dl=1',
      'https://s.example/b.jpg?raw=1&dl=1',
    ]);
  });
});

describe('the address rule', () => {
  it.each([
    ['https://s.example/a.jpg?dl=0', 'https://s.example/a.jpg?dl=1'],
    ['dl=0dl=0', 'dl=1dl=1'],
    ['https://s.example/dl=0/a.jpg', 'https://s.example/dl=1/a.jpg'],
    ['https://s.example/a.jpg?dl=10', 'https://s.example/a.jpg?dl=10'],
    ['', ''],
  ])('%s gives %s', (address, expected) => {
    expect(toDownloadAddress(address)).toBe(expected);
  });
});

describe('OrderRecord.getClientPhotoUrl', () => {
  it.each<[string, string | undefined, string]>([
    ['no address', undefined, ''],
    ['an empty address', '', ''],
    ['an address without the marker', 'https://s.example/a.jpg?dl=1', 'https://s.example/a.jpg?dl=1'],
    [
      'the marker form',
      'https://s.example/a.jpg?dl=1%-_-%https://d.example/a.jpg?dl=1',
      'https://d.example/a.jpg?dl=1',
    ],
    ['blanks around the second address', 'x%-_-%  https://d.example/a.jpg ?dl=0', 'https://d.example/a.jpg?dl=1'],
    ['a second marker', 'x%-_-%https://d.example/%-_-%a.jpg?dl=1', 'https://d.example/%-_-%a.jpg?dl=1'],
    ['exactly five characters after the marker', 'x%-_-%?dl=1', '?dl=1'],
    ['fewer than five characters after the marker', 'x%-_-%dl=1', ''],
    ['nothing after the marker', 'https://s.example/a.jpg%-_-%', ''],
  ])('with %s', (_, photoAfterUrl, expected) => {
    expect(new OrderRecord({ photoAfterUrl }).getClientPhotoUrl()).toBe(expected);
  });
});

describe('OrderRecord status', () => {
  it.each<[string | undefined, boolean, boolean]>([
    ['done-admin', false, false],
    ['rejected-admin', false, true],
    ['new', true, false],
    ['re-done-customer', true, false],
    ['', true, false],
    ['in-work', true, false],
    [undefined, true, false],
  ])('%j: in process %s, rejected %s', (status, inProcess, rejected) => {
    const record = new OrderRecord({ status });
    expect([record.isInProcess(), record.isRejected()]).toEqual([inProcess, rejected]);
  });
});

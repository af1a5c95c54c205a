import { OrderRecord } from '@/data/model/order_record';
import { parseDateText } from '@/util/date_text';

import { needsFreshRecord } from './order_age';

const now = new Date(2024, 4, 10, 12, 0, 0).getTime();
const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();

describe('the 12-minute rule', () => {
  it.each<[string, OrderRecord, boolean]>([
    ['11:59 old', new OrderRecord({ status: 'in-work', date: minutesAgo(11 + 59 / 60) }), false],
    ['exactly 12:00 old', new OrderRecord({ status: 'in-work', date: minutesAgo(12) }), true],
    ['an hour old', new OrderRecord({ status: 'new', date: minutesAgo(60) }), true],
    ['dated in the future', new OrderRecord({ status: 'in-work', date: minutesAgo(-30) }), false],
    ['with an unreadable date', new OrderRecord({ status: 'in-work', date: 'yesterday' }), false],
    ['without a date', new OrderRecord({ status: 'in-work' }), false],
    ['a local-time text 12 minutes old', new OrderRecord({ status: 'in-work', date: '2024-05-10 11:48:00.000' }), true],
    ['finished', new OrderRecord({ status: 'done-admin', date: minutesAgo(60) }), false],
    ['cancelled', new OrderRecord({ status: 'rejected-admin', date: minutesAgo(60) }), false],
  ])('an order %s: queried %s', (_, order, queried) => {
    expect(needsFreshRecord(order, now, parseDateText)).toBe(queried);
  });
});

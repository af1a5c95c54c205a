import { PaymentFailure } from '@/data/api/payment_outcome';
import { HistoryPayment } from '@/data/model/history_payment';
import type { PendingMovement } from '@/storage/pending_movements';

import { HistoryRead, landingWindowMs, MovementRecord } from './movement_record';
import { PendingMovementSettler } from './pending_movement_settler';

/** History entries as "comment balance-after", oldest first. */
const entries = (...lines: string[]) =>
  lines.map((line) => {
    const [comment, balance] = line.split(' ');
    return new HistoryPayment(balance, '2026-01-01 10:00:00', comment);
  });

const mark = (count: number, balance: number, at = 0) => ({ count, balance, at });
const debit = (cause: string, price: number, at: ReturnType<typeof mark>): PendingMovement => ({
  cause,
  clientId: 'c',
  comment: 'Order',
  price,
  mark: at,
  maybeApplied: true,
});

describe('matching a movement to its attempt', () => {
  it.each<[string, string[], ReturnType<typeof mark>, number, boolean]>([
    ['its comment and amount after the mark', ['Ads 23', 'Order 19'], mark(1, 23), -4, true],
    ['the first movement of an empty history, from the balance', ['Order 16'], mark(0, 20), -4, true],
    ['another amount', ['Ads 23', 'Order 20'], mark(1, 23), -4, false],
    ['another comment', ['Ads 23', 'Tips 19'], mark(1, 23), -4, false],
    ['a movement from before the mark', ['Order 19', 'Ads 22'], mark(1, 19), -4, false],
    ['a balance that is not a number', ['Ads 23', 'Order x'], mark(1, 23), -4, false],
  ])('%s', (_, lines, before, price, landed) => {
    const read = new HistoryRead(entries(...lines), 0);
    expect(read.take({ comment: 'Order', price, mark: before })).toBe(landed);
  });

  it('two attempts of one amount take one movement each, in their order', () => {
    const read = new HistoryRead(entries('Order 16', 'Order 12'), 0);
    const attempt = { comment: 'Order', price: -4, mark: mark(0, 20) };
    expect([read.take(attempt), read.take(attempt), read.take(attempt)]).toEqual([true, true, false]);
  });

  it.each([
    [landingWindowMs - 1, 'unknown'],
    [landingWindowMs, 'notLanded'],
  ])('a movement not found %i ms after its attempt: %s', (after, landing) => {
    const read = new HistoryRead(entries(), after);
    expect(MovementRecord.landing(read, { comment: 'Order', price: -4, mark: mark(0, 20) })).toBe(landing);
  });
});

describe('settling pending movements', () => {
  function settler(held: PendingMovement[], history: string[], addCredits = jest.fn(async () => '200')) {
    const store = new Map(held.map((m) => [m.cause, m]));
    const settle = new PendingMovementSettler({
      pending: {
        all: async () => [...store.values()],
        put: async (m) => void store.set(m.cause, m),
        remove: async (cause) => void store.delete(cause),
      },
      addCredits,
      record: {
        read: async () => new HistoryRead(entries(...history), landingWindowMs),
        markOf: async (_id, read) => ({ count: read.entries.length, balance: 0, at: read.at }),
      },
      log: () => {},
    });
    return { settle, store, addCredits };
  }

  // The history is read a landing window after each attempt.
  it.each<[string, PendingMovement[], string[], number, string[]]>([
    ['landed: not sent again', [debit('a', -4, mark(0, 20))], ['Order 16'], 0, []],
    ['not landed: sent once', [debit('a', -4, mark(0, 20))], [], 1, []],
    [
      'never attempted: sent without a look',
      [{ ...debit('a', -4, mark(0, 20)), maybeApplied: false }],
      ['Order 16'],
      1,
      [],
    ],
    [
      'two of one amount, one movement: the first takes it, the second is sent',
      [debit('a', -4, mark(0, 20)), debit('b', -4, mark(0, 20))],
      ['Order 16'],
      1,
      [],
    ],
    [
      'one attempted recently: left until the history can tell',
      [debit('a', -4, mark(0, 20, landingWindowMs))],
      [],
      0,
      ['a'],
    ],
  ])('%s', async (_, held, history, sends, left) => {
    const h = settler(held, history);
    await h.settle.settle();
    expect(h.addCredits).toHaveBeenCalledTimes(sends);
    expect([...h.store.keys()]).toEqual(left);
  });

  it.each([
    ['refused: kept, to be sent again', new PaymentFailure('Error request balance', 'no'), false],
    ['answer lost: kept, to be looked up', new PaymentFailure('Error request balance', 'unknown'), true],
  ])('a resend %s', async (_, failure, maybeApplied) => {
    const h = settler(
      [debit('a', -4, mark(0, 20))],
      [],
      jest.fn(async () => Promise.reject(failure)),
    );
    await h.settle.settle();
    expect(h.store.get('a')).toMatchObject({ maybeApplied, mark: { count: 0 } });
  });
});

/*
 * Drives the my-orders page state with a fake account, hand-answered order queries and a fake
 * clock. The account's list and loading flag are plain fields that a test changes directly, and
 * the fake sends no notice of it, so the state learns of changes by looking again at its set
 * intervals. `Lookups` keeps a query open until the test answers it, which makes the moments
 * between asking and answering visible. Tests open the page, advance time by exact amounts, and
 * compare what the state holds with what was asked, fetched and shown.
 */
import { OrderRecord } from '@/data/model/order_record';
import { ChangeNotifier } from '@/util/change_notifier';
import { systemClock } from '@/util/clock';
import { parseDateText } from '@/util/date_text';

import { type MyOrdersAccount, MyOrdersState, type MyOrdersUi, ordersQueriedAtOnce } from './my_orders_state';

/**
 * The fake clock starts at this moment and the record dates are counted from it, so the age of an
 * order does not depend on when the tests run.
 */
const start = new Date(2024, 4, 10, 12, 0, 0).getTime();
/**
 * 3,600,000 ms is one hour, old enough for an in-work order to be asked for again on load.
 */
const hourAgo = new Date(start - 3_600_000).toISOString();

const inWork = (orderHash: string, date = hourAgo) => new OrderRecord({ orderHash, date, status: 'in-work' });

class FakeAccount extends ChangeNotifier implements MyOrdersAccount {
  isLoadingOrders = false;
  ordersError: string | undefined = undefined;
  fetches = 0;
  /** What the next reads of the list give: a list, or a failure's text. */
  readonly nextReads: (OrderRecord[] | string)[] = [];
  constructor(public orders: OrderRecord[]) {
    super();
  }
  /**
   * Takes one entry of `nextReads` per call. A text fails the read and stays in `ordersError`; a
   * list replaces `orders`; with nothing queued the read succeeds and the current list stays.
   */
  async fetchAllOrders() {
    this.fetches += 1;
    const read = this.nextReads.shift();
    if (typeof read === 'string') {
      this.ordersError = read;
      throw new Error(read);
    }
    if (read) this.orders = read;
    this.ordersError = undefined;
  }
  updateOrder(order: OrderRecord) {
    // Looks the place up by hash at the time of the call, so a list that moved since the query
    // began still gets the record in the right place.
    const index = this.orders.findIndex((held) => held.orderHash === order.orderHash);
    if (index >= 0) this.orders[index] = order;
  }
}

/** Order queries that the test answers one by one. */
class Lookups {
  readonly asked: string[] = [];
  running = 0;
  mostAtOnce = 0;
  /**
   * Keyed by hash, so two open queries for one hash would leave just the later one answerable;
   * tests use distinct hashes.
   */
  private readonly pending = new Map<string, (answer: OrderRecord | undefined | Error) => void>();

  readonly lookUp = (orderHash: string) =>
    new Promise<OrderRecord | undefined>((resolve, reject) => {
      this.asked.push(orderHash);
      this.running += 1;
      // Keeps the highest number of queries open together, which still tells of a breach of the
      // limit after the queries have ended.
      this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
      this.pending.set(orderHash, (answer) => {
        this.running -= 1;
        if (answer instanceof Error) reject(answer);
        else resolve(answer);
      });
    });

  answer(orderHash: string, answer: OrderRecord | undefined | Error) {
    const settle = this.pending.get(orderHash);
    // Answering a hash that has no open query fails the test, so each call to `answer` also proves
    // that the state had asked.
    if (!settle) throw new Error(`${orderHash} was not asked for`);
    this.pending.delete(orderHash);
    settle(answer);
  }
}

/**
 * The pop-up counts as already shown unless a test says otherwise, which keeps its timer out of
 * the other tests. With false the flag reads as undefined, as if it had not been stored yet.
 */
function harness(orders: OrderRecord[], { popUpShown = true } = {}) {
  const account = new FakeAccount(orders);
  const lookups = new Lookups();
  const shown: string[] = [];
  const stored: boolean[] = [];
  const ui: MyOrdersUi = {
    showInfoPopUp: () => shown.push('pop-up'),
    openOrderInProcess: async (date, hash) => void shown.push(`in progress ${hash} ${date}`),
    openCancelledOrder: async (url) => void shown.push(`cancelled ${url}`),
    openCompletedOrder: async (order) => void shown.push(`completed ${order.orderHash}`),
    openNewOrder: () => shown.push('new order'),
  };
  const badge = jest.fn(async () => {});
  const state = new MyOrdersState(
    {
      account: () => account,
      lookUpOrder: lookups.lookUp,
      readDate: parseDateText,
      clock: systemClock,
      popUpShown: { read: async () => popUpShown || undefined, store: async () => void stored.push(true) },
      resetBadge: badge,
      events: { sendAnalytics: async () => {} },
    },
    ui,
  );
  return { state, account, lookups, shown, stored, badge };
}

/** A pull to refresh, with its 100 ms wait passed. */
async function pulled(state: MyOrdersState): Promise<void> {
  // The promise is kept, not awaited at once: the wait inside `refresh` runs on the fake clock, so
  // awaiting it before time is advanced would hang.
  const refreshed = state.refresh();
  await jest.advanceTimersByTimeAsync(100);
  await refreshed;
}

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the my-orders page state', () => {
  it('puts a fresh record in place of the one with its hash, even when the list moved meanwhile', async () => {
    // Kept by reference because the state tracks running queries by record object, not by hash.
    const older = inWork('b');
    const { state, account, lookups } = harness([inWork('a'), older]);
    state.open();
    await jest.advanceTimersByTimeAsync(0);
    expect(lookups.asked).toEqual(['a', 'b']);
    // A new order arrives at the top while the queries run.
    const sent = inWork('new', new Date(start).toISOString());
    // Changes the very array the state holds, moving 'b' from index 1 to index 2 while its query
    // is open.
    account.orders.unshift(sent);
    const done = new OrderRecord({ orderHash: 'b', status: 'done-admin', date: hourAgo });
    lookups.answer('b', done);
    await jest.advanceTimersByTimeAsync(0);
    expect(account.orders.map((o) => [o.orderHash, o.status])).toEqual([
      ['new', 'in-work'],
      ['a', 'in-work'],
      ['b', 'done-admin'],
    ]);
    // The mark belonged to the replaced record and must go with its query, while 'a', now at index
    // 1, is still waiting for an answer.
    expect(state.isUpdating(older)).toBe(false);
    expect(state.isUpdating(account.orders[1]!)).toBe(true);
  });

  it.each<[string, OrderRecord | undefined | Error]>([
    ['an empty answer', undefined],
    ['a failed query', new Error('no connection')],
  ])('keeps the old record after %s', async (_, answer) => {
    const order = inWork('a');
    const { state, account, lookups } = harness([order]);
    state.open();
    await jest.advanceTimersByTimeAsync(0);
    lookups.answer('a', answer);
    await jest.advanceTimersByTimeAsync(0);
    // `toBe` checks that it is the same object, not an equal copy.
    expect(account.orders[0]).toBe(order);
    expect(state.isUpdating(order)).toBe(false);
  });

  it(`asks for at most ${ordersQueriedAtOnce} orders at a time, and for each once`, async () => {
    const orders = Array.from({ length: 30 }, (_, i) => inWork(`h${i}`));
    // One minute old, so it needs no fresh record and must not show up among the queries.
    orders.push(inWork('young', new Date(start - 60_000).toISOString()));
    const { state, lookups } = harness(orders);
    state.open();
    await jest.advanceTimersByTimeAsync(0);
    expect(lookups.asked).toHaveLength(ordersQueriedAtOnce);
    for (let i = 0; i < 30; i += 1) {
      // An answer frees a place for a waiting order. With four places, h4 must have been asked for
      // by the time `i` reaches 4, or `answer` throws.
      lookups.answer(`h${i}`, undefined);
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(lookups.mostAtOnce).toBe(ordersQueriedAtOnce);
    expect(lookups.asked).toEqual(orders.slice(0, 30).map((o) => o.orderHash));
    expect(orders.every((order) => !state.isUpdating(order))).toBe(true);
  });

  it('shows what the account holds while it loads, looking every 500 ms, and stops waiting when the page is left', async () => {
    const kept = [inWork('a')];
    const { state, account, lookups } = harness(kept);
    account.isLoadingOrders = true;
    state.open();
    await jest.advanceTimersByTimeAsync(0);
    // The orders kept on the device show at once; they are asked for once the list has loaded.
    expect([state.isLoading, state.orders, lookups.asked]).toEqual([true, kept, []]);
    const listed = [inWork('b')];
    account.orders = listed;
    // The state looks again at 500 and 1000 ms, so the new list is seen by now; the next look is
    // due at 1500 ms.
    await jest.advanceTimersByTimeAsync(1400);
    expect([state.isLoading, state.orders]).toEqual([true, listed]);
    account.isLoadingOrders = false;
    await jest.advanceTimersByTimeAsync(100);
    // The look at 1500 ms finds the loading over. Just 'b' is asked for, since stale orders are
    // picked from the final list and not from the one shown meanwhile.
    expect([state.isLoading, state.orders, lookups.asked]).toEqual([false, listed, ['b']]);

    const left = harness([inWork('a')]);
    left.account.isLoadingOrders = true;
    left.state.open();
    await jest.advanceTimersByTimeAsync(500);
    left.state.leave();
    // The sleep that was running when the page was left ends here. The account is still loading,
    // so it is the leave that stops the loop.
    await jest.advanceTimersByTimeAsync(500);
    left.account.isLoadingOrders = false;
    await jest.advanceTimersByTimeAsync(5000);
    expect(left.lookups.asked).toEqual([]);
    // No timer may remain, or a page that is gone would go on looking at the account.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a pull settles once the list is read, while its in-progress orders are still being asked for', async () => {
    const { state, account, lookups } = harness([]);
    state.open();
    await jest.advanceTimersByTimeAsync(0);
    account.nextReads.push([inWork('a'), inWork('b')], [inWork('c')]);
    let settled = false;
    void state.refresh().then(() => (settled = true));
    // Covers the wait before the fetch; the queries for 'a' and 'b' stay unanswered, and the pull
    // must settle all the same.
    await jest.advanceTimersByTimeAsync(100);
    expect([settled, lookups.asked, state.isUpdating(state.orders[0]!)]).toEqual([true, ['a', 'b'], true]);
    // A second pull is answered too, though the first pull's queries have not come back.
    await pulled(state);
    expect([account.fetches, state.orders.map((o) => o.orderHash)]).toEqual([2, ['c']]);
  });

  // The held order is dated at the clock's start, so it is too fresh to be asked for and adds no
  // queries to the case.
  it.each<[string, OrderRecord[]]>([
    ['no orders', []],
    ['the orders it held', [inWork('kept', new Date(start).toISOString())]],
  ])('a failed read of the list shows the failure over %s, and a pull or a new visit asks again', async (_, held) => {
    const { state, account } = harness(held);
    // An error already present when the page opens, with no loading under way, makes `open` go
    // through `refresh` and its 100 ms wait instead of a plain load.
    account.ordersError = 'The answer has no status 200';
    state.open();
    await jest.advanceTimersByTimeAsync(0);
    // The page's first visit asks again, and the service still fails.
    account.nextReads.push('The answer has no status 200');
    await jest.advanceTimersByTimeAsync(100);
    // The failed read leaves the old list in place: the failure is shown over the orders, not
    // instead of them.
    expect([account.fetches, state.isLoading, state.failed, state.orders]).toEqual([1, false, true, held]);
    const listed = [inWork('new', new Date(start).toISOString())];
    account.nextReads.push(listed);
    await pulled(state);
    expect([account.fetches, state.failed, state.orders]).toEqual([2, false, listed]);

    const again = harness(held);
    again.account.ordersError = 'The answer has no status 200';
    // Queued before the visit, so the fetch that `open` starts succeeds and clears the failure
    // without a pull.
    again.account.nextReads.push(listed);
    again.state.open();
    await jest.advanceTimersByTimeAsync(100);
    expect([again.account.fetches, again.state.failed, again.state.orders]).toEqual([1, false, listed]);
  });

  it('shows the pop-up 300 ms after the first visit only, and clears the badge at every visit', async () => {
    const first = harness([], { popUpShown: false });
    first.state.open();
    // The timer starts once the stored flag has been read, which takes no fake time, so 299 ms is
    // the last moment without the pop-up.
    await jest.advanceTimersByTimeAsync(299);
    expect(first.shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect([first.shown, first.stored]).toEqual([['pop-up'], [true]]);
    const later = harness([]);
    later.state.open();
    await jest.advanceTimersByTimeAsync(1000);
    expect([later.shown, later.stored]).toEqual([[], []]);
    expect([first.badge.mock.calls.length, later.badge.mock.calls.length]).toEqual([1, 1]);
  });

  it('opens each tapped order by its state', async () => {
    const { state, shown } = harness([]);
    await state.onItemClick(new OrderRecord({ orderHash: 'p', date: 'd', status: 'new' }));
    await state.onItemClick(new OrderRecord({ orderHash: 'c', status: 'rejected-admin', photoBeforeUrl: 'u' }));
    await state.onItemClick(new OrderRecord({ orderHash: 'f', status: 'done-admin' }));
    // Without a photo url the screen is opened with an empty text, hence the trailing space in the
    // last expected entry.
    await state.onItemClick(new OrderRecord({ status: 'rejected-admin' }));
    expect(shown).toEqual(['in progress p d', 'cancelled u', 'completed f', 'cancelled ']);
  });

  it('refreshes 100 ms after the pull, and builds again from the new list', async () => {
    const { state, account, lookups } = harness([]);
    state.open();
    await jest.advanceTimersByTimeAsync(0);
    const refreshed = state.refresh();
    await jest.advanceTimersByTimeAsync(99);
    expect(account.fetches).toBe(0);
    // Set directly and not through `nextReads`: the fetch one millisecond later finds nothing
    // queued and keeps this list, from which the page must then build.
    account.orders = [inWork('a')];
    await jest.advanceTimersByTimeAsync(1);
    lookups.answer('a', undefined);
    await refreshed;
    expect([account.fetches, state.orders, lookups.asked]).toEqual([1, account.orders, ['a']]);
  });
});

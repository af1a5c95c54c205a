/*
 * Runs the my-orders page over the account state, with the reads of the order list scripted by
 * each test and the other services replaced by quiet ones. `openTab` draws the page and returns a
 * counter of list reads; `pull` then fires the refresh control the page put on its scroll view.
 * The tests use real timers, so they wait in real milliseconds.
 */
import { act, screen } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { OrderRecord } from '@/data/model/order_record';
import { renderInApp } from '@/testing/app_harness';
import { quietAccountState, testUiServices } from '@/testing/ui_services';
import { systemClock } from '@/util/clock';
import { parseDateText } from '@/util/date_text';

import { MyOrdersPage } from './my_orders';

const local = new OrderRecord({
  orderHash: 'sent-here',
  fileBytes: new Uint8Array([0xff, 0xd8, 0xff]),
  date: new Date().toISOString(),
  status: 'new',
});
const listed = new OrderRecord({
  orderHash: 'listed',
  photoBeforeUrl: 'http://photos/before.jpg',
  date: new Date().toISOString(),
  status: 'done-admin',
});

/** The tab over the real account state, whose reads of the order list give `reads` in turn. */
async function openTab(reads: (() => Promise<OrderRecord[]>)[], kept: OrderRecord[] = [local]) {
  let asked = 0;
  const account = quietAccountState({
    getOrders: () => {
      asked += 1;
      // Each read takes the next function from the caller's array. Once none is left, the promise
      // never settles, which stands for a service that has not answered.
      return (reads.shift() ?? (() => new Promise<OrderRecord[]>(() => {})))();
    },
    getLocalOrders: async () => kept,
  });
  const services = testUiServices({
    accountState: () => account,
    myOrders: {
      grid: {
        account: () => account,
        // Never settles, so an in-progress order stays in its updating state for the whole test.
        lookUpOrder: () => new Promise<undefined>(() => {}),
        readDate: parseDateText,
        clock: systemClock,
        popUpShown: { read: async () => true, store: async () => {} },
        resetBadge: async () => {},
        events: { sendAnalytics: async () => {} },
      },
      openCompletedOrder: async () => {},
    },
  });
  await renderInApp(<MyOrdersPage />, en, services);
  // Lets promise callbacks that are already queued run, so that a rejected first read has reached
  // the page before a test looks at it.
  await act(async () => {});
  return { asked: () => asked };
}

/**
 * Searches by prop, not by test id, so it finds the grid as well as the scroll view of the empty
 * page.
 */
const refreshHolder = () =>
  screen.UNSAFE_root.findAll((node: typeof screen.UNSAFE_root) => node.props.refreshControl !== undefined).at(0);

/** The platform's pull to refresh on the view that holds it. */
async function pull() {
  const holder = refreshHolder();
  if (!holder) throw new Error('Nothing can be pulled');
  await act(async () => {
    holder.props.refreshControl.props.onRefresh();
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

/**
 * A function rather than a ready promise: the rejection comes into being only when the read is
 * made and somebody handles it.
 */
const malformed = () => Promise.reject(new SyntaxError('Unexpected end of JSON input'));

describe('pull to refresh on the my-orders tab', () => {
  it('stops spinning once the list is read, though its in-progress orders are still being asked for', async () => {
    const hourAgo = new Date(Date.now() - 3_600_000).toISOString();
    const inWork = new OrderRecord({ orderHash: 'in-work', date: hourAgo, status: 'in-work' });
    // The first read serves the opening, the second the pull.
    await openTab([async () => [inWork], async () => [inWork]]);
    // The page looks at the account state's loading every 500 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByTestId('order-updating')).toBeTruthy();
    await pull();
    // The spinner follows only the promise of `refresh`, which settles although `lookUpOrder` is
    // still pending.
    expect(refreshHolder()?.props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('order-updating')).toBeTruthy();
  });
});

describe('the my-orders tab when the order list cannot be read', () => {
  it('shows the orders kept on the device at once, while the service has not answered', async () => {
    // No read is scripted, so the tile can only come from `getLocalOrders`.
    await openTab([]);
    expect(screen.getByTestId('order-tile-sent-here')).toBeTruthy();
    expect(screen.queryByTestId('my-orders-loading')).toBeNull();
  });

  it('after a failed read shows the local orders and the failure, and a pull brings the list', async () => {
    const { asked } = await openTab([malformed, async () => [listed]]);
    expect(screen.getByTestId('order-tile-sent-here')).toBeTruthy();
    expect(screen.getByTestId('my-orders-failed')).toHaveTextContent(en.something_went_worng);
    await pull();
    // One read on opening plus one for the pull.
    expect(asked()).toBe(2);
    expect(screen.getByTestId('order-tile-listed')).toBeTruthy();
    expect(screen.queryByTestId('my-orders-failed')).toBeNull();
  });

  it('a failed read with nothing kept shows the failure, not the empty page', async () => {
    // The empty second argument replaces the default of one kept order, so the page has nothing to
    // draw but the failure.
    await openTab([malformed], []);
    expect(screen.getByTestId('my-orders-failed')).toHaveTextContent(en.something_went_worng);
    expect(screen.queryByText(en.nothing_yet_here)).toBeNull();
  });
});

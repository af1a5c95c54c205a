import { OrderRecord } from '@/data/model/order_record';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import type { AppShell } from '@/ui/navigation/app_shell';

import { FirebaseUtil, registerPushBackgroundHandler } from './firebase_util';
import type { PushOrderRecord } from './push_links';
import { FakePushClock } from '@/ui/push/testing/fake_push_clock';
import { fakePushLinks, fakePushPorts } from '@/ui/push/testing/fake_push_links';
import { renderWithRoutes, routeNames } from '@/testing/app_harness';

const { ports } = fakePushPorts();
const { push, notifications, linking } = ports;

const finished: PushOrderRecord = new OrderRecord({ orderId: 41, orderHash: 'hash-41' });
const listedOnly: PushOrderRecord = new OrderRecord({ orderId: 77, orderHash: 'hash-77' });

let clock: FakePushClock;
let firebaseUtil: FirebaseUtil;
let fakes: ReturnType<typeof fakePushLinks>;
let shell: AppShell;
const logged: string[] = [];

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const advance = async (ms: number) => {
  await act(async () => clock.advance(ms));
  await settle();
};
const openDialogs = () => shell.dialogs.all.length;

beforeAll(() => {
  // Listeners and the tap callback are registered once per run, as at start-up.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

beforeEach(async () => {
  ({ shell } = await renderWithRoutes());
  await settle();
  fakes = fakePushLinks([finished, listedOnly], undefined, ports, shell);
  fakes.account.orders = [listedOnly];
  clock = fakes.clock;
  // Listeners and the tap callback are registered once per start, as at start-up.
  push.forgetListeners();
  firebaseUtil = new FirebaseUtil(fakes.links);
  firebaseUtil.initMessaging();
  registerPushBackgroundHandler(firebaseUtil, push);
  notifications.shown.length = 0;
  notifications.badges.length = 0;
  notifications.badgeSupported = true;
  linking.opened.length = 0;
  logged.length = 0;
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
});

afterEach(() => jest.restoreAllMocks());

type Outcome = 'order 41' | 'order 77' | 'not found' | 'store page' | 'promotion' | 'nothing';

describe('routing a tapped payload', () => {
  it.each<[string, string, Outcome]>([
    ['order hash', '{"order_hash":"hash-41"}', 'order 41'],
    ['order hash before an important update', '{"order_hash":"hash-41","update":"important"}', 'order 41'],
    ['order hash before order id', '{"order_hash":"hash-41","order_id":"77"}', 'order 41'],
    ['order hash the service does not know', '{"order_hash":"hash-9"}', 'not found'],
    ['order id of a listed order', '{"order_id":"77"}', 'order 77'],
    ['order id of no listed order', '{"order_id":"12"}', 'not found'],
    ['order id that is not a number', '{"order_id":"7x"}', 'not found'],
    ['important update', '{"update":"important"}', 'store page'],
    ['important update before a promotion', '{"update":"important","promo":"receive_credits"}', 'store page'],
    ['update of another value, then a promotion', '{"update":"Important","promo":"receive_credits"}', 'promotion'],
    ['promotion', '{"promo":"receive_credits"}', 'promotion'],
    ['promotion of another value', '{"promo":"Receive_credits"}', 'nothing'],
    ['unknown keys only', '{"news":"hello"}', 'nothing'],
    ['malformed JSON', '{"order_hash":', 'nothing'],
    ['a JSON array', '["order_hash"]', 'nothing'],
    ['an empty payload', '', 'nothing'],
  ])('%s', async (_case, payload, outcome) => {
    await act(() => firebaseUtil.onSelectNotification(payload, 'message-1'));
    await advance(1000);

    const opened = fakes.opened.map((o) => `order ${o.orderId}`);
    const notFound = screen.queryByText('Order not found') !== null;
    const storePage = linking.opened.length > 0;
    const promotion = screen.queryByText(en.come_back_we_miss_you) !== null;
    const seen: Outcome[] = [
      ...(opened as Outcome[]),
      ...(notFound ? (['not found'] as const) : []),
      ...(storePage ? (['store page'] as const) : []),
      ...(promotion ? (['promotion'] as const) : []),
    ];
    expect(seen).toEqual(outcome === 'nothing' ? [] : [outcome]);
    // Every routed payload counts on the badge, whatever it leads to.
    expect(fakes.store.badges).toBe(1);
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
  });

  it('opens a found order on a fresh home shell, with the loader closed and the list refreshed', async () => {
    await act(() => firebaseUtil.onSelectNotification('{"order_hash":"hash-41"}'));
    expect(routeNames(shell)).toEqual(['orders']);
    expect(fakes.opened).toEqual([finished]);
    expect(fakes.account.calls).toEqual(['updateOrder hash-41', 'fetchAllOrders']);
    expect(openDialogs()).toBe(0);
  });

  it.each([
    [true, 'home'],
    [false, 'onboarding'],
  ])(
    'an unknown order with onboarding finished %s: loader closed, stack %s, alert 500 ms later',
    async (done, route) => {
      fakes.store.disabledOnboarding = done;
      await act(() => firebaseUtil.onSelectNotification('{"order_hash":"hash-9"}'));
      expect(screen.queryByTestId('loader-dialog')).toBeNull();
      expect(routeNames(shell)).toEqual([route]);
      await advance(499);
      expect(screen.queryByText('Order not found')).toBeNull();
      await advance(1);
      expect(screen.getByText('Order not found')).toBeTruthy();
      fireEvent.press(screen.getByText(en.ok));
      expect(openDialogs()).toBe(0);
    },
  );

  it('a lookup that fails closes the loader and takes the not-found path', async () => {
    fakes.links.lookUpOrderFails = new Error('receive timeout');
    await act(() => firebaseUtil.onSelectNotification('{"order_hash":"hash-41"}'));
    await advance(500);
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    expect(screen.getByText('Order not found')).toBeTruthy();
    expect(fakes.opened).toEqual([]);
  });

  it('an important update opens the store page and clears the pending update', async () => {
    await act(() => firebaseUtil.onSelectNotification('{"update":"important"}'));
    expect(linking.opened.map((o) => o.url)).toEqual([expect.stringContaining('/store/app-store')]);
    expect(fakes.account.calls).toEqual(['setNeedUpdate false']);
  });

  it('a promotion goes back to the home shell at once and shows the come-back dialog 300 ms later', async () => {
    await act(() => firebaseUtil.onSelectNotification('{"promo":"receive_credits"}', 'message-1'));
    expect(routeNames(shell)).toEqual(['splash', 'home']);
    await advance(299);
    expect(screen.queryByText(en.come_back_we_miss_you)).toBeNull();
    await advance(1);
    expect(screen.getByText(en.come_back_we_miss_you)).toBeTruthy();
    expect(screen.getByText(en.got_it)).toBeTruthy();
    expect(screen.queryByText(en.later)).toBeNull();
  });

  it.each([
    ['already granted', ['message-1'], 'message-1'],
    ['without a message id', [], undefined],
  ])('a promotion %s shows no dialog that promises credits', async (_case, granted, messageId) => {
    fakes.store.grantedPromoMessageIds = granted;
    await act(() => firebaseUtil.onSelectNotification('{"promo":"receive_credits"}', messageId));
    await advance(1000);
    expect(routeNames(shell)).toEqual(['splash', 'home']);
    expect(screen.queryByText(en.come_back_we_miss_you)).toBeNull();
  });
});

describe('the badge count', () => {
  it('a message received in the background adds one, after Firebase and storage are opened', async () => {
    fakes.store.badges = 2;
    await push.backgroundHandler!({ messageId: 'b1', data: { update: 'important' } });
    await settle();
    expect(fakes.backgroundOpens).toEqual([1]);
    expect(fakes.store.isNeedUpdate).toBe(true);
    expect(fakes.store.badges).toBe(3);
    expect(notifications.badge).toBe(3);
  });

  it('a message received in the foreground changes nothing and is shown as notification 0', async () => {
    fakes.store.badges = 2;
    push.deliverInForeground({ messageId: 'f1', data: { update: 'important' } });
    push.deliverInForeground({ messageId: 'f2', data: { promo: 'receive_credits' }, notification: { title: 'Hi' } });
    await settle();
    expect(fakes.store.badges).toBe(2);
    expect(notifications.shown).toEqual([
      { id: 0, title: 'Hi', body: '', payload: '{"promo":"receive_credits"}', messageId: 'f2' },
    ]);
    // The pending update is set on arrival, before any tap.
    expect(fakes.account.needUpdate).toBe(true);
  });

  it('a tapped local notification adds one and routes its payload with its message id', async () => {
    fakes.store.badges = 2;
    push.deliverInForeground({ messageId: 'f3', data: { promo: 'receive_credits' } });
    await settle();
    await act(async () => notifications.tap());
    await settle();
    expect(fakes.store.badges).toBe(3);
    await advance(300);
    expect(screen.getByText(en.come_back_we_miss_you)).toBeTruthy();
  });

  it('a message that opens the running app: 0 at once, 1 after routing 500 ms later, its id stored', async () => {
    fakes.store.badges = 3;
    push.openAppWith({ messageId: 'o1', data: { update: 'important' } });
    await settle();
    expect(notifications.badges).toEqual([0]);
    expect(fakes.store.lastRemoteMessageId).toBeUndefined();
    await advance(500);
    expect(notifications.badges).toEqual([0, 1]);
    expect(fakes.store.badges).toBe(1);
    expect(fakes.store.lastRemoteMessageId).toBe('o1');
    expect(linking.opened).toHaveLength(1);
  });

  it('where the device has no badge nothing is stored or shown', async () => {
    notifications.badgeSupported = false;
    push.openAppWith({ messageId: 'o2', data: {} });
    await advance(500);
    await push.backgroundHandler!({ data: {} });
    await settle();
    expect(fakes.store.badges).toBeUndefined();
    expect(notifications.badges).toEqual([]);
  });
});

describe('the message that started the app', () => {
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['a new id', 'm2', 'm1', true],
    ['the id that last opened the running app', 'm1', 'm1', false],
    ['no id while none is stored', undefined, undefined, false],
    ['no id while one is stored', undefined, 'm1', true],
  ])('with %s: routed %s', async (_case, messageId, stored, routed) => {
    fakes.store.lastRemoteMessageId = stored;
    push.initialMessage = { messageId, data: { update: 'important' } };
    firebaseUtil.getInitialMessage();
    await settle();
    expect(linking.opened).toHaveLength(0);
    await advance(500);
    expect(linking.opened).toHaveLength(routed ? 1 : 0);
    // This path stores no id and does not reset the badge.
    expect(fakes.store.lastRemoteMessageId).toBe(stored);
    expect(notifications.badges).toEqual(routed ? [1] : []);
    push.initialMessage = undefined;
  });
});

/** @jest-environment jsdom */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiService } from '@/data/api/api_service';
import { type CallSandbox, startCallSandbox } from '@/data/api/testing/sandbox_for_calls';
import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';

import { FcmToken } from '@/state/push/fcm_token';
import { FirebaseUtil } from './firebase_util';
import { promoComment } from './promo_grant';
import type { PushLinks } from './push_links';
import { FakePushClock } from '@/ui/push/testing/fake_push_clock';
import { fakePushLinks, fakePushPorts } from '@/ui/push/testing/fake_push_links';
import { renderWithRoutes } from '@/testing/app_harness';
import { testServiceLinks } from '@/testing/service_links';

const { ports } = fakePushPorts();
const { push } = ports;

interface OrderState {
  clients: { id: string; balance: number; pushToken?: { type: string; token: string } }[];
  movements: { ID_client: string; price: number; comment: string; balance: number }[];
  requests: { path: string }[];
}

const seeded = 'sandbox-client-0001';
const promoPayload = '{"promo":"receive_credits"}';

let s: CallSandbox;
let clock: FakePushClock;
let fakes: ReturnType<typeof fakePushLinks>;
let firebaseUtil: FirebaseUtil;
const api = () => new ApiService(testServiceLinks({ clientId: async () => seeded }), { ...s.build, clock: s.clock });
const currentLinks: PushLinks = {
  ports,
  get store() {
    return fakes.links.store;
  },
  get account() {
    return fakes.links.account;
  },
  lookUpOrder: (orderHash) => fakes.links.lookUpOrder(orderHash),
  openCompletedOrder: (record) => fakes.links.openCompletedOrder(record),
  openStorageInBackground: () => fakes.links.openStorageInBackground(),
  get api() {
    return fakes.links.api;
  },
  get clock() {
    return fakes.links.clock;
  },
  get shell() {
    return fakes.links.shell;
  },
};
const logged: string[] = [];
const state = () => s.orderService.inspect?.() as OrderState;
const promoMovements = () => state().movements.filter((m) => m.comment === promoComment);
const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await settle(20);
};

beforeAll(async () => {
  s = await startCallSandbox();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The listeners are registered once per run, as at start-up, over the current test's links.
  fakes = fakePushLinks([], api(), ports);
  new FirebaseUtil(currentLinks).initMessaging();
  // The start-up reports its token; that report lands here, before any test resets the sandbox
  // and waits for a report of its own.
  while (state().clients[0]?.pushToken === undefined) await new Promise((resolve) => setTimeout(resolve, 10));
});
afterAll(() => s.close());

beforeEach(async () => {
  const { shell } = await renderWithRoutes();
  await settle(50);
  s.reset();
  fakes = fakePushLinks([], api(), ports, shell);
  clock = fakes.clock;
  firebaseUtil = new FirebaseUtil(fakes.links);
  logged.length = 0;
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
});

afterEach(() => {
  jest.restoreAllMocks();
  expect(logged.filter((line) => line.includes(seeded))).toEqual([]);
});

describe('the push token report', () => {
  it.each<[string, (string | undefined)[], number, string]>([
    ['a token', ['tok-A', 'tok-B'], 1, 'tok-A'],
    ['no token, then one', [undefined, 'tok-B'], 2, 'tok-B'],
    ['an empty token twice', ['', ''], 2, ''],
    ['a token being collected, then one', ['collected-1', 'tok-C'], 2, 'tok-C'],
    ['a token being collected, then none', ['x-collected', undefined], 2, ''],
    ['no token, then one being collected', [undefined, 'collected-2'], 2, 'collected-2'],
  ])('%s', async (_case, tokens, reads, reported) => {
    push.tokens = tokens;
    push.tokenReads = 0;
    await FcmToken.sendFCMToken(push, api());
    await until(() => state().clients[0]?.pushToken !== undefined);
    expect(push.tokenReads).toBe(reads);
    expect(state().clients[0]?.pushToken).toEqual({ type: 'IOS', token: reported });
    expect(logged.filter((line) => line.includes(reported) && reported !== '')).toEqual([]);
  });

  it('a refreshed token is reported as it is, without reading again', async () => {
    push.tokenReads = 0;
    push.refreshToken('collected-refresh');
    await until(() => state().clients[0]?.pushToken !== undefined);
    expect(push.tokenReads).toBe(0);
    expect(state().clients[0]?.pushToken?.token).toBe('collected-refresh');
  });
});

describe('the promotion grant', () => {
  const showPromotion = async (messageId: string) => {
    await act(() => firebaseUtil.onSelectNotification(promoPayload, messageId));
    await act(async () => clock.advance(300));
  };

  it.each<[string, () => void]>([
    ['its button', () => fireEvent.press(screen.getByText(en.got_it))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('closed by %s, the dialog grants 5 credits once', async (_case, close) => {
    await showPromotion('promo-1');
    expect(screen.getByText(en.come_back_we_miss_you)).toBeTruthy();
    expect(promoMovements()).toEqual([]);
    await act(async () => close());
    await until(() => fakes.account.calls.includes('updateHistoryPayment'));
    expect(promoMovements()).toEqual([{ ID_client: seeded, price: 5, comment: promoComment, balance: 25 }]);
    expect(fakes.links.shell.dialogs.all).toHaveLength(0);
    expect(fakes.store.grantedPromoMessageIds).toEqual(['promo-1']);
  });

  it('the same message tapped again, or delivered again, grants nothing more', async () => {
    await showPromotion('promo-2');
    await act(async () => fireEvent.press(screen.getByText(en.got_it)));
    await until(() => promoMovements().length === 1);

    await showPromotion('promo-2');
    push.openAppWith({ messageId: 'promo-2', data: { promo: 'receive_credits' } });
    await act(async () => clock.advance(800));
    await settle(100);
    expect(screen.queryByText(en.come_back_we_miss_you)).toBeNull();

    // A new start forgets what this run claimed; the stored ids still hold.
    firebaseUtil = new FirebaseUtil(fakes.links);
    await showPromotion('promo-2');
    expect(screen.queryByText(en.come_back_we_miss_you)).toBeNull();
    await settle(100);
    expect(promoMovements()).toHaveLength(1);
  });

  it('a second promotion message grants again', async () => {
    for (const id of ['promo-3', 'promo-4']) {
      await showPromotion(id);
      await act(async () => fireEvent.press(screen.getByText(en.got_it)));
      await until(() => promoMovements().length === (id === 'promo-3' ? 1 : 2));
    }
    expect(promoMovements().map((m) => m.balance)).toEqual([25, 30]);
  });

  it('a refused grant shows the failure alert and is not requested again', async () => {
    fakes.store.idClient = 'unknown-client';
    await showPromotion('promo-5');
    await act(async () => fireEvent.press(screen.getByText(en.got_it)));
    await until(() => screen.queryByText(en.something_went_worng) !== null);
    expect(screen.getByText(en.something_went_worng)).toBeTruthy();
    expect(promoMovements()).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog-barrier'));

    fakes.store.idClient = seeded;
    await showPromotion('promo-5');
    expect(screen.queryByText(en.come_back_we_miss_you)).toBeNull();
  });
});

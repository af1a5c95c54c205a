/** @jest-environment jsdom */
import { ApiService } from '@/data/api/api_service';
import { testServiceLinks } from '@/testing/service_links';
import { type CallSandbox, startCallSandbox } from '@/data/api/testing/sandbox_for_calls';
import { AdMob } from '@/data/model/ad_mob';
import { FakeAds } from '@/platform/ads/fake';
import { landingWindowMs, serviceMovementRecord } from '@/state/purchases/movement_record';
import { PendingMovementSettler } from '@/state/purchases/pending_movement_settler';
import type { PendingMovement } from '@/storage/pending_movements';

import { EarnCreditsState } from './earn_credits_state';
import { MemoryCounters } from './testing/memory_counters';

// The earning page's state machine against the sandbox order service: the credits it books are
// read from the service's ledger. The videos are the fake ad network's.

const clientId = 'sandbox-client-0001';
const settings = (first: string, n1: number, n3: number) =>
  new AdMob(undefined, undefined, undefined, undefined, undefined, first, n1, n3);

describe('earning against the sandbox ledger', () => {
  let s: CallSandbox;
  const figures: string[] = [];
  const ledger = () =>
    (s.orderService.inspect?.() as { movements: { comment: string; price: number }[] }).movements
      .filter((m) => m.comment === 'Ads')
      .map((m) => m.price);
  const adViews = () =>
    (s.orderService.inspect?.() as { clients: { id: string; adViews: number }[] }).clients.find(
      (c) => c.id === clientId,
    )?.adViews;

  /** The grants kept on file: they outlive a page and a sign-in. */
  let owed: Map<string, PendingMovement>;
  const dialogs: string[] = [];

  const page = (counters: MemoryCounters, ads = new FakeAds(), signedIn = clientId, later = 0) => {
    const api = new ApiService(testServiceLinks({ clientId: async () => signedIn }), {
      ...s.build,
      platform: 'android',
      clock: s.clock,
    });
    const grants = new PendingMovementSettler({
      pending: {
        all: async () => [...owed.values()],
        put: async (held) => void owed.set(held.cause, held),
        remove: async (cause) => void owed.delete(cause),
      },
      addCredits: (...args) => api.addCredits(...args),
      record: serviceMovementRecord(api, () => Date.now() + later),
      log: () => {},
    });
    const state = new EarnCreditsState(
      {
        platform: 'android',
        ads,
        rewardedAdUnitId: 'unit',
        counters,
        grants,
        now: () => Date.now(),
        sendWatchedAds: () => api.sendWatchedAds(),
        clientId: async () => signedIn,
        updateHistoryPayment: async () => {},
        events: { sendAnalytics: async () => {} },
        attribution: { logEvent: async () => {} },
        dialogs: {
          showAccessDialog: () => {},
          askIsAdult: async () => true,
          showLoadFailure: () => {},
          showGrantFailure: () => void dialogs.push('grant failed'),
          showCompletion: (three) => void dialogs.push(three ? 'earned 3' : 'earned 1'),
        },
        sleep: async () => {},
        log: () => {},
      },
      () => {},
    );
    return { state, ads };
  };

  /** Plays the video loaded last once it is on show, and waits until the page is idle again. */
  async function watch(ads: FakeAds, state: EarnCreditsState, toTheEnd: boolean, loads: number) {
    for (let waited = 0; ads.rewarded.length < loads || ads.lastRewarded.showCalls === 0; waited += 10) {
      if (waited > 5000) throw new Error(`Video ${loads} was not shown`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    ads.lastRewarded.play({ toTheEnd });
    for (let waited = 0; state._isLoading || waited < 100; waited += 10) {
      if (waited > 5000) throw new Error('The page stayed busy');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  beforeAll(async () => {
    s = await startCallSandbox();
  });
  afterAll(async () => {
    console.log(`Earning against the sandbox ledger:\n${figures.map((line) => `  ${line}`).join('\n')}`);
    await s.close();
  });
  beforeEach(() => {
    s.reset();
    owed = new Map();
    dialogs.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [3, true, [1, 1, 1], 3],
    [3, false, [], 0],
  ])('%s first-phase videos, watched to the end: %s', async (count, toTheEnd, credited, views) => {
    const counters = new MemoryCounters();
    counters.adult = true;
    const { state, ads } = page(counters);
    await state.open(settings('5', 3, 3));
    for (let video = 1; video <= count; video += 1) {
      await state.startFirstPhase();
      await watch(ads, state, toTheEnd, video);
    }
    expect(ledger()).toEqual(credited);
    expect(adViews()).toBe(views);
    expect(counters.promos).toBe(toTheEnd ? count : undefined);
    figures.push(
      `${count} first-phase videos ${toTheEnd ? 'to the end' : 'closed early'}: credits ${JSON.stringify(ledger())}`,
    );
  });

  it('a block of 3 pays once after 3 rewarded videos', async () => {
    const counters = new MemoryCounters();
    const { state, ads } = page(counters);
    await state.open(settings('0', 4, 3));
    state.startBlock('per3');
    for (let video = 1; video <= 3; video += 1) {
      await watch(ads, state, true, video);
      expect(ledger()).toEqual(video < 3 ? [] : [3]);
    }
    expect(counters.per3).toBe(0);
    figures.push(`a block of 3, 3 rewarded videos: credits ${JSON.stringify(ledger())}`);
  });

  it('a grant that fails loses nothing: the owed credits are booked once at the next opening', async () => {
    const counters = new MemoryCounters();
    const first = page(counters);
    await first.state.open(settings('0', 4, 2));
    s.fault({ pathPrefix: '/api/v1/client_payment', status: 400, body: '{"status":"ERROR"}', times: 1 });
    first.state.startBlock('per3');
    await watch(first.ads, first.state, true, 1);
    await watch(first.ads, first.state, true, 2);
    expect(ledger()).toEqual([]);
    expect([...owed.values()].map((held) => held.price)).toEqual([3]);
    await page(counters).state.open(settings('0', 4, 2));
    await page(counters).state.open(settings('0', 4, 2));
    expect(ledger()).toEqual([3]);
    expect(owed.size).toBe(0);
    figures.push(`a block of 2 paying 3 whose grant failed, then two openings: credits ${JSON.stringify(ledger())}`);
  });

  /** Another account, registered with the sandbox service. */
  async function anotherAccount(): Promise<string> {
    const api = new ApiService(testServiceLinks({ clientId: async () => 'another-device' }), {
      ...s.build,
      clock: s.clock,
    });
    const issued = await (await api.initClient('another-device')).issuedId;
    if (!issued) throw new Error('The sandbox registered no other account');
    return issued;
  }
  const ledgerOf = (client: string) =>
    (s.orderService.inspect?.() as { movements: { ID_client: string; comment: string; price: number }[] }).movements
      .filter((m) => m.comment === 'Ads' && m.ID_client === client)
      .map((m) => m.price);

  // A block of 2 paying 3 whose grant meets the fault; then the page opens again, then it opens
  // for another account signed in on the device, then for the earner a minute later. The ledger of
  // each account is read after the other account's opening and at the end.
  it.each([
    ['booked, its answer stalled', { midBodyDelayMs: 700 }, ['earned 3'], [3]],
    ['refused', { status: 400, body: '{"status":"ERROR"}' }, ['grant failed'], [3]],
    // Never reached the service: sent again at once.
    ['held past the connect time-out', { delayMs: 700, dropConnection: true }, ['earned 3'], [3]],
    // May have reached it: not sent again until the history, read late enough, shows it did not land.
    ['dropped without an answer', { dropConnection: true }, ['grant failed'], []],
  ] as const)('a grant %s: never booked twice, never for another account', async (name, fault, shown, granted) => {
    const other = await anotherAccount();
    const counters = new MemoryCounters();
    const first = page(counters);
    await first.state.open(settings('0', 4, 2));
    s.fault({ pathPrefix: '/api/v1/client_payment', ...fault, times: 1 });
    first.state.startBlock('per3');
    await watch(first.ads, first.state, true, 1);
    await watch(first.ads, first.state, true, 2);
    expect(dialogs).toEqual(shown);
    await page(counters).state.open(settings('0', 4, 2));
    await page(counters, new FakeAds(), other).state.open(settings('0', 4, 2));
    expect({ earner: ledgerOf(clientId), other: ledgerOf(other) }).toEqual({ earner: granted, other: [] });
    await page(counters, new FakeAds(), clientId, landingWindowMs).state.open(settings('0', 4, 2));
    expect({ earner: ledgerOf(clientId), other: ledgerOf(other), owed: owed.size }).toEqual({
      earner: [3],
      other: [],
      owed: 0,
    });
    figures.push(`a grant of 3 ${name}, reopened, another account, a minute later: grants ${JSON.stringify(ledger())}`);
  });
});

/** @jest-environment jsdom */
import { ApiService } from '@/data/api/api_service';
import { testServiceLinks } from '@/testing/service_links';
import { type CallSandbox, startCallSandbox } from '@/data/api/testing/sandbox_for_calls';
import { AdMob } from '@/data/model/ad_mob';
import { FakeAds } from '@/platform/ads/fake';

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

  const page = (counters: MemoryCounters, ads = new FakeAds()) => {
    const api = new ApiService(testServiceLinks({ clientId: async () => clientId }), {
      platform: 'android',
      clock: s.clock,
    });
    const state = new EarnCreditsState(
      {
        platform: 'android',
        ads,
        rewardedAdUnitId: 'unit',
        counters,
        addCredits: (...args) => api.addCredits(...args),
        sendWatchedAds: () => api.sendWatchedAds(),
        clientId: async () => clientId,
        updateHistoryPayment: async () => {},
        events: { sendAnalytics: async () => {} },
        attribution: { logEvent: async () => {} },
        dialogs: {
          showAccessDialog: () => {},
          askIsAdult: async () => true,
          showLoadFailure: () => {},
          showGrantFailure: () => {},
          showCompletion: () => {},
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
    expect(counters.pending).toBe(3);
    await page(counters).state.open(settings('0', 4, 2));
    await page(counters).state.open(settings('0', 4, 2));
    expect(ledger()).toEqual([3]);
    expect(counters.pending).toBe(0);
    figures.push(`a block of 2 paying 3 whose grant failed, then two openings: credits ${JSON.stringify(ledger())}`);
  });
});

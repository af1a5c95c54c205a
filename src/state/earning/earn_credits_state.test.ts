import { AdMob } from '@/data/model/ad_mob';
import { FakeAds } from '@/platform/ads/fake';

import { PaymentFailure } from '@/data/api/payment_outcome';
import { memorySettler } from '@/state/purchases/testing/memory_settler';
import type { PendingMovement } from '@/storage/pending_movements';

import { EarnCreditsState, type EarningServices } from './earn_credits_state';
import { MemoryCounters } from './testing/memory_counters';

/** Settings for Android: first-phase value, N1, N3. */
const settings = (first?: string, n1?: number, n3?: number) =>
  new AdMob(undefined, undefined, undefined, undefined, undefined, first, n1, n3);

function rig({
  adult = true,
  grant = async () => '200',
  owed = new Map<string, PendingMovement>(),
}: { adult?: boolean; grant?: () => Promise<string>; owed?: Map<string, PendingMovement> } = {}) {
  const ads = new FakeAds();
  const counters = new MemoryCounters();
  counters.adult = adult;
  const grants: number[] = [];
  const dialogs: string[] = [];
  const reports: number[] = [];
  const pauses: number[] = [];
  let answerAdult = true;
  const services: EarningServices = {
    platform: 'android',
    ads,
    rewardedAdUnitId: 'rewarded-unit',
    counters,
    // The grants run through the app's settler over memory and a history that holds no movement.
    grants: memorySettler(
      async (_id, comment, price) => {
        expect(comment).toBe('Ads');
        const answer = await grant();
        grants.push(price);
        return answer;
      },
      { pending: owed },
    ),
    now: () => 0,
    sendWatchedAds: async () => void reports.push(1),
    clientId: async () => 'client-1',
    updateHistoryPayment: async () => {},
    events: { sendAnalytics: async () => {} },
    attribution: { logEvent: async () => {} },
    dialogs: {
      showAccessDialog: () => void dialogs.push('access'),
      askIsAdult: async () => (dialogs.push('adult?'), answerAdult),
      showLoadFailure: (text) => void dialogs.push(text),
      showGrantFailure: () => void dialogs.push('grant failed'),
      showCompletion: (three) => void dialogs.push(three ? 'earned 3' : 'earned 1'),
    },
    sleep: async (ms) => void pauses.push(ms),
    log: () => {},
  };
  const reloads: number[] = [];
  const state = new EarnCreditsState(services, () => reloads.push(1));
  return {
    state,
    ads,
    counters,
    owed,
    grants,
    dialogs,
    reports,
    pauses,
    reloads,
    refuseAdult: () => (answerAdult = false),
  };
}

const settle = async () => {
  // A grant runs through the settler: its store, its history read and its request.
  for (let i = 0; i < 100; i += 1) await Promise.resolve();
};

/** Plays the video loaded last, to its end or closed early, and lets the counting finish. */
async function watch(r: ReturnType<typeof rig>, toTheEnd = true) {
  await settle();
  r.ads.lastRewarded.play({ toTheEnd });
  await settle();
}

describe('EarnCreditsState: opening', () => {
  it.each<[string, AdMob | undefined, { promos?: number; per1?: number; per3?: number }, object]>([
    ['no settings', undefined, {}, { heading: true, firstPhase: true, blocks: [], notAvailable: false }],
    [
      'first phase "0"',
      settings('0', 3, 8),
      {},
      {
        firstPhase: false,
        blocks: [
          { kind: 'per1', size: 3, credits: 1, viewed: 0 },
          { kind: 'per3', size: 8, credits: 3, viewed: 0 },
        ],
      },
    ],
    ['"3" with 3 counted', settings('3', 3, 8), { promos: 3 }, { firstPhase: false }],
    ['"3" with 2 counted', settings('3', 3, 8), { promos: 2 }, { firstPhase: true, blocks: [] }],
    [
      'N1 1001, N3 12',
      settings('0', 1001, 12),
      {},
      { heading: true, blocks: [{ kind: 'per3', size: 12, credits: 3, viewed: 0 }] },
    ],
    ['both 1001', settings('0', 1001, 1001), {}, { heading: false, blocks: [], notAvailable: true }],
    ['N1 absent, N3 0', settings('0', undefined, 0), {}, { heading: false, blocks: [], notAvailable: true }],
    [
      'stored counts',
      settings('0', 3, 8),
      { per1: 2, per3: 5 },
      {
        blocks: [
          { kind: 'per1', size: 3, credits: 1, viewed: 2 },
          { kind: 'per3', size: 8, credits: 3, viewed: 5 },
        ],
      },
    ],
    [
      'a count above a lowered size',
      settings('0', 3, 8),
      { per1: 7 },
      { blocks: [{ kind: 'per1', size: 3, credits: 1, viewed: 2 }, expect.anything()] },
    ],
  ])('%s', async (_, adMob, stored, rows) => {
    const r = rig();
    Object.assign(r.counters, stored);
    expect(r.state._isLoading).toBe(true);
    await r.state.open(adMob);
    expect(r.state._isLoading).toBe(false);
    expect(r.state.rows()).toMatchObject(rows);
  });

  it('keeps Go from running before the stored counts are read', async () => {
    const r = rig();
    void r.state.startFirstPhase();
    r.state.startBlock('per1');
    await settle();
    expect(r.ads.loads).toEqual([]);
  });
});

describe('EarnCreditsState: the first phase', () => {
  it('pays one credit per video watched to its end, counts it, reports it, and ends at its length', async () => {
    const r = rig();
    await r.state.open(settings('2', 3, 8));
    for (let video = 1; video <= 2; video += 1) {
      await r.state.startFirstPhase();
      await watch(r);
    }
    expect(r.grants).toEqual([1, 1]);
    expect(r.reports).toHaveLength(2);
    expect(r.counters.promos).toBe(2);
    expect(r.dialogs).toEqual(['earned 1', 'earned 1']);
    expect(r.reloads).toHaveLength(2);
    expect(r.state.rows().firstPhase).toBe(false);
    expect(r.ads.rewarded.every((ad) => ad.disposed && ad.immersive)).toBe(true);
  });

  it('a video closed before its reward pays nothing and is not counted', async () => {
    const r = rig();
    await r.state.open(settings('5', 3, 8));
    await r.state.startFirstPhase();
    await watch(r, false);
    expect([r.grants, r.reports, r.counters.promos, r.state._isLoading]).toEqual([[], [], undefined, false]);
    expect(r.ads.loads).toHaveLength(1);
  });

  it.each([
    ['no settings', undefined, ['access'], 0],
    ['the 18+ question answered with Cancel', settings('5', 3, 8), ['adult?'], 0],
  ])('%s: no video starts', async (_, adMob, dialogs, loads) => {
    const r = rig({ adult: false });
    r.refuseAdult();
    await r.state.open(adMob);
    await r.state.startFirstPhase();
    expect(r.dialogs).toEqual(dialogs);
    expect(r.ads.loads).toHaveLength(loads);
    expect(r.counters.adult).toBe(false);
  });

  it('asks the 18+ question until it is answered with View, then no more', async () => {
    const r = rig({ adult: false });
    await r.state.open(settings('5', 3, 8));
    await r.state.startFirstPhase();
    await watch(r);
    await r.state.startFirstPhase();
    await watch(r);
    expect(r.dialogs.filter((d) => d === 'adult?')).toHaveLength(1);
    expect(r.counters.adult).toBe(true);
  });
});

describe('EarnCreditsState: blocks', () => {
  it('a block of 3 pays its credits once after 3 rewarded videos, one Go, the next video by itself', async () => {
    const r = rig();
    await r.state.open(settings('0', 4, 3));
    r.state.startBlock('per3');
    const counts: (number | undefined)[] = [];
    for (let video = 1; video <= 3; video += 1) {
      await watch(r);
      counts.push(r.counters.per3);
    }
    expect(counts).toEqual([1, 2, 0]);
    expect(r.grants).toEqual([3]);
    expect(r.dialogs).toEqual(['earned 3']);
    expect(r.ads.loads).toHaveLength(3);
  });

  it('a block video closed early is not counted and the next starts by itself', async () => {
    const r = rig();
    await r.state.open(settings('0', 3, 8));
    r.state.startBlock('per1');
    await watch(r);
    await watch(r, false);
    expect(r.counters.per1).toBe(1);
    expect(r.ads.loads).toHaveLength(3);
    expect(r.grants).toEqual([]);
  });

  it.each([
    ['N1 = 1: every counted video pays', settings('0', 1, 8), 'per1' as const, {}, [1], 0],
    ['N3 = 3 with 2 stored: one video pays 3', settings('0', 4, 3), 'per3' as const, { per3: 2 }, [3], 0],
    [
      'a count clamped below a lowered size pays at the next video',
      settings('0', 2, 8),
      'per1' as const,
      { per1: 6 },
      [1],
      0,
    ],
  ])('%s', async (_, adMob, kind, stored, grants, count) => {
    const r = rig();
    Object.assign(r.counters, stored);
    await r.state.open(adMob);
    r.state.startBlock(kind);
    await watch(r);
    expect(r.grants).toEqual(grants);
    expect(kind === 'per1' ? r.counters.per1 : r.counters.per3).toBe(count);
  });
});

describe('EarnCreditsState: failures', () => {
  it('a video that fails to load shows the alert and counts nothing', async () => {
    const r = rig();
    await r.state.open(settings('5', 3, 8));
    r.ads.loadOutcomes = [{ message: 'No fill' }];
    await r.state.startFirstPhase();
    await settle();
    expect(r.dialogs).toEqual(['Ad failed to load: No fill']);
    expect(r.state._isLoading).toBe(false);
    expect(r.counters.promos).toBeUndefined();
  });

  it('a video that fails to show is loaded again after growing pauses, then the failure is shown', async () => {
    const r = rig();
    await r.state.open(settings('5', 3, 8));
    await r.state.startFirstPhase();
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await settle();
      r.ads.lastRewarded.failToShow('not ready');
      await settle();
    }
    expect(r.pauses).toEqual([1000, 2000, 4000]);
    expect(r.ads.loads).toHaveLength(4);
    expect(r.dialogs).toEqual(['Ad failed to load: not ready']);
    expect(r.state._isLoading).toBe(false);
  });

  it('a video that shows after a failed show is counted as usual', async () => {
    const r = rig();
    await r.state.open(settings('5', 3, 8));
    await r.state.startFirstPhase();
    await settle();
    r.ads.lastRewarded.failToShow();
    await watch(r);
    expect(r.grants).toEqual([1]);
  });

  it('a refused grant keeps its credits owed and the block’s progress, and grants them once at the next opening', async () => {
    let fail = true;
    const r = rig({
      grant: async () => (fail ? Promise.reject(new PaymentFailure('Error request balance', 'no')) : '200'),
    });
    await r.state.open(settings('0', 4, 2));
    r.state.startBlock('per3');
    await watch(r);
    await watch(r);
    expect(r.dialogs).toEqual(['grant failed']);
    const owedCredits = () => [...r.owed.values()].map((held) => [held.price, held.maybeApplied]);
    expect([owedCredits(), r.counters.per3, r.state._isLoading]).toEqual([[[3, false]], 0, false]);
    fail = false;
    const next = rig({ owed: r.owed });
    Object.assign(next.counters, r.counters);
    await next.state.open(settings('0', 4, 2));
    expect(next.grants).toEqual([3]);
    expect(r.owed.size).toBe(0);
    const later = rig({ owed: r.owed });
    Object.assign(later.counters, next.counters);
    await later.state.open(settings('0', 4, 2));
    expect(later.grants).toEqual([]);
  });

  it('an owed grant that fails again stays owed', async () => {
    const owed = new Map<string, PendingMovement>([
      ['ads-1', { cause: 'ads-1', clientId: 'client-1', comment: 'Ads', price: 2, maybeApplied: false }],
    ]);
    const r = rig({ grant: () => Promise.reject(new PaymentFailure('offline', 'no')), owed });
    await r.state.open(settings('0', 4, 2));
    expect([...owed.values()].map((held) => held.price)).toEqual([2]);
  });
});

/*
 * Maps the shared core onto the object the earning page works with. Building it calls
 * `core.pendingGrants()` at once, so the grant settler exists from then on, while the counters and
 * service calls are reached through callbacks when the page needs them. The counters sit on the
 * core's one `reward` object, so they are shared with any other user of it.
 */
import type { CoreServices } from '@/app/wiring/core';
import { rewardedAdUnitId } from '@/platform/ads/ad_units';
import type { CreditsServices } from '@/ui/credits/credits_services';

/** What the earning page uses: the rewarded ads, their counters and the grants they earn. */
export function earningServices(core: CoreServices): CreditsServices['earning'] {
  const { ads, clock, events, os } = core.ports;
  const reward = core.reward;
  return {
    platform: os,
    ads,
    rewardedAdUnitId: rewardedAdUnitId(os, core.ports.settings),
    counters: {
      getPromosCount: () => reward.getPromosCount(),
      setPromosCount: (count) => reward.setPromosCount(count),
      getWatchAdsCountPer1Block: () => reward.getWatchAdsCountPer1Block(),
      setWatchAdsCountPer1Block: (count) => reward.setWatchAdsCountPer1Block(count),
      getWatchAdsCountPer3Block: () => reward.getWatchAdsCountPer3Block(),
      setWatchAdsCountPer3Block: (count) => reward.setWatchAdsCountPer3Block(count),
      getAdult: () => reward.getAdult(),
      setAdult: () => reward.setAdult(),
    },
    grants: core.pendingGrants(),
    now: () => clock.now(),
    sendWatchedAds: () => core.api.sendWatchedAds(),
    clientId: core.clientId,
    // Looked up inside the callback, so building these services does not make the account state.
    updateHistoryPayment: () => core.accountState().updateHistoryPayment(),
    events,
    attribution: core.attribution,
    sleep: (ms) => clock.sleep(ms),
  };
}

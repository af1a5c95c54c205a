import type { RewardCounters } from '../earn_credits_state';

/** Stored counters kept in memory, set and read by tests. */
export class MemoryCounters implements RewardCounters {
  promos: number | undefined;
  per1: number | undefined;
  per3: number | undefined;
  adult = false;
  async getPromosCount() {
    return this.promos ?? 0;
  }
  async setPromosCount(n: number) {
    this.promos = n;
  }
  async getWatchAdsCountPer1Block() {
    return this.per1;
  }
  async setWatchAdsCountPer1Block(n: number) {
    this.per1 = n;
  }
  async getWatchAdsCountPer3Block() {
    return this.per3;
  }
  async setWatchAdsCountPer3Block(n: number) {
    this.per3 = n;
  }
  async getAdult() {
    return this.adult;
  }
  async setAdult() {
    this.adult = true;
  }
}

import type { BoxStore } from './box_store';
import { HiveConst } from './hive_const';
import { SingleValueBoxes } from './single_value_box';

const asInteger = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** The counters of the rewarded-video earning page and the adult-content answer. */
export class HiveReward {
  private readonly values: SingleValueBoxes;

  constructor(store: BoxStore) {
    this.values = new SingleValueBoxes(store);
  }

  async getPromosCount(): Promise<number> {
    return asInteger(await this.values.read(HiveConst.promosCount)) ?? 0;
  }

  setPromosCount(count: number): Promise<void> {
    return this.values.write(HiveConst.promosCount, count);
  }

  async getWatchAdsCountPer1Block(): Promise<number | undefined> {
    return asInteger(await this.values.read(HiveConst.adsCountPer1Block));
  }

  setWatchAdsCountPer1Block(count: number): Promise<void> {
    return this.values.write(HiveConst.adsCountPer1Block, count);
  }

  async getWatchAdsCountPer3Block(): Promise<number | undefined> {
    return asInteger(await this.values.read(HiveConst.adsCountPer3Block));
  }

  setWatchAdsCountPer3Block(count: number): Promise<void> {
    return this.values.write(HiveConst.adsCountPer3Block, count);
  }

  async getAdult(): Promise<boolean> {
    return (await this.values.read(HiveConst.adult)) === true;
  }

  setAdult(): Promise<void> {
    return this.values.write(HiveConst.adult, true);
  }
}

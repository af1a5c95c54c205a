import { HiveConst } from './hive_const';
import { readSingleValue as read, storeSingleValue as store } from './single_value_box';

const asInteger = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** The counters of the rewarded-video earning page and the adult-content answer. */
export class HiveReward {
  static async getPromosCount(): Promise<number> {
    return asInteger(await read(HiveConst.promosCount)) ?? 0;
  }

  static setPromosCount(count: number): Promise<void> {
    return store(HiveConst.promosCount, count);
  }

  static async getWatchAdsCountPer1Block(): Promise<number | undefined> {
    return asInteger(await read(HiveConst.adsCountPer1Block));
  }

  static setWatchAdsCountPer1Block(count: number): Promise<void> {
    return store(HiveConst.adsCountPer1Block, count);
  }

  static async getWatchAdsCountPer3Block(): Promise<number | undefined> {
    return asInteger(await read(HiveConst.adsCountPer3Block));
  }

  static setWatchAdsCountPer3Block(count: number): Promise<void> {
    return store(HiveConst.adsCountPer3Block, count);
  }

  static async getAdult(): Promise<boolean> {
    return (await read(HiveConst.adult)) === true;
  }

  static setAdult(): Promise<void> {
    return store(HiveConst.adult, true);
  }
}

import { FakeFiles } from '@/platform/files/fake';

import { BoxStore } from './box_store';
import { HiveConst } from './hive_const';
import { HiveMethods } from './hive_methods';
import { HiveReward } from './hive_reward';

const files = new FakeFiles();
const store = new BoxStore(files);
const boxes = new HiveMethods(store, async () => 'device-1');
const reward = new HiveReward(store);

beforeAll(() => {
  store.init(files.documentsDirectory());
  HiveConst.registerAdapters(store);
});
afterEach(async () => {
  for (const name of Object.values(HiveConst)) if (typeof name === 'string') await store.deleteBoxFromDisk(name);
});

describe('HiveMethods', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getIdClient', () => boxes.getIdClient(), 'device-1'],
    ['getEmail', () => boxes.getEmail(), undefined],
    ['getBadgesCount', () => boxes.getBadgesCount(), 0],
    ['getDisabledOnboarding', () => boxes.getDisabledOnboarding(), false],
    ['getLastRemoteMessage', () => boxes.getLastRemoteMessage(), undefined],
    ['getIsNeedUpdate', () => boxes.getIsNeedUpdate(), undefined],
    ['getIsOpenedExample', () => boxes.getIsOpenedExample(), undefined],
    ['getShowMyOrdersPopUpKey', () => boxes.getShowMyOrdersPopUpKey(), undefined],
    ['getPromosCount', () => reward.getPromosCount(), 0],
    ['getWatchAdsCountPer1Block', () => reward.getWatchAdsCountPer1Block(), undefined],
    ['getWatchAdsCountPer3Block', () => reward.getWatchAdsCountPer3Block(), undefined],
    ['getAdult', () => reward.getAdult(), false],
  ])('%s with nothing stored', async (_, read, expected) => {
    expect(await read()).toBe(expected);
  });

  it.each<[string, () => Promise<void>, () => Promise<unknown>, unknown]>([
    ['clientIdKey', () => boxes.setIdClient('client-7'), () => boxes.getIdClient(), 'client-7'],
    ['userEmailKey', () => boxes.setEmail('a@b.c'), () => boxes.getEmail(), 'a@b.c'],
    ['badges', () => boxes.setBadgesCount(4), () => boxes.getBadgesCount(), 4],
    ['disabledOnboarding', () => boxes.setDisabledOnboarding(), () => boxes.getDisabledOnboarding(), true],
    ['lastRemoteMessageId', () => boxes.setLastRemoteMessage('m1'), () => boxes.getLastRemoteMessage(), 'm1'],
    ['isNeedUpdate', () => boxes.setIsNeedUpdate(false), () => boxes.getIsNeedUpdate(), false],
    ['isOpenedExample', () => boxes.setIsOpenedExample(), () => boxes.getIsOpenedExample(), true],
    ['shownOrdersPopUpKey', () => boxes.setShowMyOrdersPopUpKey(), () => boxes.getShowMyOrdersPopUpKey(), true],
    ['promosCount', () => reward.setPromosCount(2), () => reward.getPromosCount(), 2],
    ['adsCountPer1Block', () => reward.setWatchAdsCountPer1Block(1), () => reward.getWatchAdsCountPer1Block(), 1],
    ['adsCountPer3Block', () => reward.setWatchAdsCountPer3Block(3), () => reward.getWatchAdsCountPer3Block(), 3],
    ['adult', () => reward.setAdult(), () => reward.getAdult(), true],
    [
      'grantedPromoMessageIds',
      () => boxes.setGrantedPromoMessageIds(['promo-1', 'promo-2']),
      () => boxes.getGrantedPromoMessageIds(),
      ['promo-1', 'promo-2'],
    ],
  ])('keeps its value in the box %s, in its file, under the box name', async (name, write, read, expected) => {
    await write();
    expect(await read()).toEqual(expected);
    await store.closeAll();
    expect(files.peek(`/documents/${name.toLowerCase()}.hive`)?.length).toBeGreaterThan(0);
    expect(await read()).toEqual(expected);
    expect((await store.openBox(name)).keys).toEqual([name]);
  });

  it('logs a write that fails after the call returned', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await store.openBox(HiveConst.badges);
    files.failWrite(1);
    await boxes.setBadgesCount(9);
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('Storage write failed: ', expect.any(Error));
    expect(await boxes.getBadgesCount()).toBe(0);
    log.mockRestore();
  });

  it('falls back to the device id after log out deletes both identity boxes from disk', async () => {
    await boxes.setIdClient('client-7');
    await boxes.setEmail('a@b.c');
    await boxes.cleanBoxesIsLogOut();
    expect(await files.exists('/documents/clientidkey.hive')).toBe(false);
    expect(await files.exists('/documents/useremailkey.hive')).toBe(false);
    expect(await boxes.getIdClient()).toBe('device-1');
    expect(await boxes.getEmail()).toBeUndefined();
  });

  it('clears an open box to an empty file, after which the device id is used again', async () => {
    await boxes.setIdClient('client-7');
    await boxes.clearBox('clientIdKey');
    expect(files.peek('/documents/clientidkey.hive')).toEqual(new Uint8Array(0));
    expect(await boxes.getIdClient()).toBe('device-1');
  });

  it('fails to clear a box that is not open, and clears nothing', async () => {
    await boxes.setEmail('a@b.c');
    await store.closeAll();
    await expect(boxes.clearBox('userEmailKey')).rejects.toThrow();
    expect(await boxes.getEmail()).toBe('a@b.c');
  });
});

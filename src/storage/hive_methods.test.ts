import type { FakeFiles } from '@/platform/files/fake';

import { Hive, openStore } from './hive';
import { HiveConst } from './hive_const';
import { HiveMethods } from './hive_methods';
import { HiveReward } from './hive_reward';

jest.mock('@/platform/files', () => {
  const { FakeFiles: Files } = jest.requireActual('@/platform/files/fake');
  return { files: new Files() };
});
jest.mock('@/platform/device_id', () => {
  const { FakeDeviceId } = jest.requireActual('@/platform/device_id/fake');
  return { deviceId: new FakeDeviceId('device-1') };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked instance above
const files: FakeFiles = require('@/platform/files').files;

beforeAll(async () => {
  await openStore();
  HiveConst.registerAdapters();
});
afterEach(async () => {
  for (const name of Object.values(HiveConst)) if (typeof name === 'string') await Hive.deleteBoxFromDisk(name);
});

describe('HiveMethods', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getIdClient', () => HiveMethods.getIdClient(), 'device-1'],
    ['getEmail', () => HiveMethods.getEmail(), undefined],
    ['getBadgesCount', () => HiveMethods.getBadgesCount(), 0],
    ['getDisabledOnboarding', () => HiveMethods.getDisabledOnboarding(), false],
    ['getLastRemoteMessage', () => HiveMethods.getLastRemoteMessage(), undefined],
    ['getIsNeedUpdate', () => HiveMethods.getIsNeedUpdate(), undefined],
    ['getIsOpenedExample', () => HiveMethods.getIsOpenedExample(), undefined],
    ['getShowMyOrdersPopUpKey', () => HiveMethods.getShowMyOrdersPopUpKey(), undefined],
    ['getPromosCount', () => HiveReward.getPromosCount(), 0],
    ['getWatchAdsCountPer1Block', () => HiveReward.getWatchAdsCountPer1Block(), undefined],
    ['getWatchAdsCountPer3Block', () => HiveReward.getWatchAdsCountPer3Block(), undefined],
    ['getAdult', () => HiveReward.getAdult(), false],
  ])('%s with nothing stored', async (_, read, expected) => {
    expect(await read()).toBe(expected);
  });

  it.each<[string, () => Promise<void>, () => Promise<unknown>, unknown]>([
    ['clientIdKey', () => HiveMethods.setIdClient('client-7'), () => HiveMethods.getIdClient(), 'client-7'],
    ['userEmailKey', () => HiveMethods.setEmail('a@b.c'), () => HiveMethods.getEmail(), 'a@b.c'],
    ['badges', () => HiveMethods.setBadgesCount(4), () => HiveMethods.getBadgesCount(), 4],
    ['disabledOnboarding', () => HiveMethods.setDisabledOnboarding(), () => HiveMethods.getDisabledOnboarding(), true],
    [
      'lastRemoteMessageId',
      () => HiveMethods.setLastRemoteMessage('m1'),
      () => HiveMethods.getLastRemoteMessage(),
      'm1',
    ],
    ['isNeedUpdate', () => HiveMethods.setIsNeedUpdate(false), () => HiveMethods.getIsNeedUpdate(), false],
    ['isOpenedExample', () => HiveMethods.setIsOpenedExample(), () => HiveMethods.getIsOpenedExample(), true],
    [
      'shownOrdersPopUpKey',
      () => HiveMethods.setShowMyOrdersPopUpKey(),
      () => HiveMethods.getShowMyOrdersPopUpKey(),
      true,
    ],
    ['promosCount', () => HiveReward.setPromosCount(2), () => HiveReward.getPromosCount(), 2],
    [
      'adsCountPer1Block',
      () => HiveReward.setWatchAdsCountPer1Block(1),
      () => HiveReward.getWatchAdsCountPer1Block(),
      1,
    ],
    [
      'adsCountPer3Block',
      () => HiveReward.setWatchAdsCountPer3Block(3),
      () => HiveReward.getWatchAdsCountPer3Block(),
      3,
    ],
    ['adult', () => HiveReward.setAdult(), () => HiveReward.getAdult(), true],
  ])('keeps its value in the box %s, in its file, under the box name', async (name, write, read, expected) => {
    await write();
    expect(await read()).toBe(expected);
    await Hive.closeAll();
    expect(files.peek(`/documents/${name.toLowerCase()}.hive`)?.length).toBeGreaterThan(0);
    expect(await read()).toBe(expected);
    expect((await Hive.openBox(name)).keys).toEqual([name]);
  });

  it('logs a write that fails after the call returned', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await Hive.openBox(HiveConst.badges);
    files.failWrite(1);
    await HiveMethods.setBadgesCount(9);
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('Storage write failed: ', expect.any(Error));
    expect(await HiveMethods.getBadgesCount()).toBe(0);
    log.mockRestore();
  });

  it('falls back to the device id after log out deletes both identity boxes from disk', async () => {
    await HiveMethods.setIdClient('client-7');
    await HiveMethods.setEmail('a@b.c');
    await HiveMethods.cleanBoxesIsLogOut();
    expect(await files.exists('/documents/clientidkey.hive')).toBe(false);
    expect(await files.exists('/documents/useremailkey.hive')).toBe(false);
    expect(await HiveMethods.getIdClient()).toBe('device-1');
    expect(await HiveMethods.getEmail()).toBeUndefined();
  });

  it('clears an open box to an empty file, after which the device id is used again', async () => {
    await HiveMethods.setIdClient('client-7');
    await HiveMethods.clearBox('clientIdKey');
    expect(files.peek('/documents/clientidkey.hive')).toEqual(new Uint8Array(0));
    expect(await HiveMethods.getIdClient()).toBe('device-1');
  });

  it('fails to clear a box that is not open, and clears nothing', async () => {
    await HiveMethods.setEmail('a@b.c');
    await Hive.closeAll();
    await expect(HiveMethods.clearBox('userEmailKey')).rejects.toThrow();
    expect(await HiveMethods.getEmail()).toBe('a@b.c');
  });
});

import type { FakeFiles } from '@/platform/files/fake';
import { HiveMethods } from '@/storage/hive_methods';
import { HiveReward } from '@/storage/hive_reward';
import { testStore } from '@/storage/testing/test_store';

/** The app's store and named boxes over in-memory files; the device id stands in for a client id. */
export function appBoxes(deviceId = 'device-test', files?: FakeFiles) {
  const { store, files: used } = testStore(files);
  return { store, files: used, boxes: new HiveMethods(store, async () => deviceId), reward: new HiveReward(store) };
}

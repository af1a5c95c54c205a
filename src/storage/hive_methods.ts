import { deviceId } from '@/platform/device_id';

import { Hive } from './hive';
import { HiveConst } from './hive_const';
import { readSingleValue as read, storeSingleValue as store } from './single_value_box';

const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);
const asBoolean = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

/** The app's small persistent values, one named box each. */
export class HiveMethods {
  /** The client id the service issued, or the device's persistent id while there is none. */
  static async getIdClient(): Promise<string> {
    return asText(await read(HiveConst.clientIdKey)) ?? deviceId.getDeviceId();
  }

  static setIdClient(id: string): Promise<void> {
    return store(HiveConst.clientIdKey, id);
  }

  static async getEmail(): Promise<string | undefined> {
    return asText(await read(HiveConst.userEmailKey));
  }

  static setEmail(email: string): Promise<void> {
    return store(HiveConst.userEmailKey, email);
  }

  static async getBadgesCount(): Promise<number> {
    const count = await read(HiveConst.badges);
    return typeof count === 'number' ? count : 0;
  }

  static setBadgesCount(count: number): Promise<void> {
    return store(HiveConst.badges, count);
  }

  static async getDisabledOnboarding(): Promise<boolean> {
    return asBoolean(await read(HiveConst.disabledOnboarding)) ?? false;
  }

  static setDisabledOnboarding(): Promise<void> {
    return store(HiveConst.disabledOnboarding, true);
  }

  static async getLastRemoteMessage(): Promise<string | undefined> {
    return asText(await read(HiveConst.lastRemoteMessageId));
  }

  static setLastRemoteMessage(id: string): Promise<void> {
    return store(HiveConst.lastRemoteMessageId, id);
  }

  static async getIsNeedUpdate(): Promise<boolean | undefined> {
    return asBoolean(await read(HiveConst.isNeedUpdate));
  }

  static setIsNeedUpdate(value: boolean): Promise<void> {
    return store(HiveConst.isNeedUpdate, value);
  }

  static async getIsOpenedExample(): Promise<boolean | undefined> {
    return asBoolean(await read(HiveConst.isOpenedExample));
  }

  static setIsOpenedExample(): Promise<void> {
    return store(HiveConst.isOpenedExample, true);
  }

  static async getShowMyOrdersPopUpKey(): Promise<boolean | undefined> {
    return asBoolean(await read(HiveConst.shownOrdersPopUpKey));
  }

  static setShowMyOrdersPopUpKey(): Promise<void> {
    return store(HiveConst.shownOrdersPopUpKey, true);
  }

  /** Empties the named box, which must be open, and waits until its file is cut. */
  static async clearBox(name: string): Promise<void> {
    await Hive.box(name).clear();
  }

  /** Deletes the client id and e-mail boxes from disk (log out). */
  static async cleanBoxesIsLogOut(): Promise<void> {
    await Promise.all([Hive.openBox(HiveConst.userEmailKey), Hive.openBox(HiveConst.clientIdKey)]);
    await Promise.all([Hive.deleteBoxFromDisk(HiveConst.userEmailKey), Hive.deleteBoxFromDisk(HiveConst.clientIdKey)]);
  }
}

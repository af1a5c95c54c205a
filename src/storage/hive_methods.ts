import type { BoxStore } from './box_store';
import { HiveConst } from './hive_const';
import { SingleValueBoxes } from './single_value_box';

const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);
const asBoolean = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

/** The app's small persistent values, one named box each. */
export class HiveMethods {
  private readonly values: SingleValueBoxes;

  /** `deviceId` gives the device's persistent id, the client id while the service issued none. */
  constructor(
    private readonly store: BoxStore,
    private readonly deviceId: () => Promise<string>,
  ) {
    this.values = new SingleValueBoxes(store);
  }

  /** The client id the service issued, or the device's persistent id while there is none. */
  async getIdClient(): Promise<string> {
    return asText(await this.values.read(HiveConst.clientIdKey)) ?? this.deviceId();
  }

  setIdClient(id: string): Promise<void> {
    return this.values.write(HiveConst.clientIdKey, id);
  }

  async getEmail(): Promise<string | undefined> {
    return asText(await this.values.read(HiveConst.userEmailKey));
  }

  setEmail(email: string): Promise<void> {
    return this.values.write(HiveConst.userEmailKey, email);
  }

  async getBadgesCount(): Promise<number> {
    const count = await this.values.read(HiveConst.badges);
    return typeof count === 'number' ? count : 0;
  }

  setBadgesCount(count: number): Promise<void> {
    return this.values.write(HiveConst.badges, count);
  }

  async getDisabledOnboarding(): Promise<boolean> {
    return asBoolean(await this.values.read(HiveConst.disabledOnboarding)) ?? false;
  }

  setDisabledOnboarding(): Promise<void> {
    return this.values.write(HiveConst.disabledOnboarding, true);
  }

  async getLastRemoteMessage(): Promise<string | undefined> {
    return asText(await this.values.read(HiveConst.lastRemoteMessageId));
  }

  setLastRemoteMessage(id: string): Promise<void> {
    return this.values.write(HiveConst.lastRemoteMessageId, id);
  }

  async getIsNeedUpdate(): Promise<boolean | undefined> {
    return asBoolean(await this.values.read(HiveConst.isNeedUpdate));
  }

  setIsNeedUpdate(value: boolean): Promise<void> {
    return this.values.write(HiveConst.isNeedUpdate, value);
  }

  async getIsOpenedExample(): Promise<boolean | undefined> {
    return asBoolean(await this.values.read(HiveConst.isOpenedExample));
  }

  setIsOpenedExample(): Promise<void> {
    return this.values.write(HiveConst.isOpenedExample, true);
  }

  async getShowMyOrdersPopUpKey(): Promise<boolean | undefined> {
    return asBoolean(await this.values.read(HiveConst.shownOrdersPopUpKey));
  }

  setShowMyOrdersPopUpKey(): Promise<void> {
    return this.values.write(HiveConst.shownOrdersPopUpKey, true);
  }

  /** The ids of the push messages whose promotion credits were requested. */
  async getGrantedPromoMessageIds(): Promise<readonly string[]> {
    const value = await this.values.read(HiveConst.grantedPromoMessageIds);
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  }

  setGrantedPromoMessageIds(ids: readonly string[]): Promise<void> {
    return this.values.write(HiveConst.grantedPromoMessageIds, [...ids]);
  }

  /** Empties the named box, which must be open, and waits until its file is cut. */
  async clearBox(name: string): Promise<void> {
    await this.store.box(name).clear();
  }

  /** Deletes the client id and e-mail boxes from disk (log out). */
  async cleanBoxesIsLogOut(): Promise<void> {
    await Promise.all([this.store.openBox(HiveConst.userEmailKey), this.store.openBox(HiveConst.clientIdKey)]);
    await Promise.all([
      this.store.deleteBoxFromDisk(HiveConst.userEmailKey),
      this.store.deleteBoxFromDisk(HiveConst.clientIdKey),
    ]);
  }
}

import type { BoxStore } from './box_store';
import { registerRecordTypes } from './record_types';

/** The app's box names (each box of a single value keeps it under the box's own name) and record types. */
export class HiveConst {
  static readonly clientIdKey = 'clientIdKey';
  static readonly userEmailKey = 'userEmailKey';
  static readonly badges = 'badges';
  static readonly disabledOnboarding = 'disabledOnboarding';
  static readonly lastRemoteMessageId = 'lastRemoteMessageId';
  static readonly isNeedUpdate = 'isNeedUpdate';
  static readonly isOpenedExample = 'isOpenedExample';
  static readonly shownOrdersPopUpKey = 'shownOrdersPopUpKey';
  static readonly promosCount = 'promosCount';
  static readonly adsCountPer1Block = 'adsCountPer1Block';
  static readonly adsCountPer3Block = 'adsCountPer3Block';
  static readonly adult = 'adult';
  /** Ad credits earned but not yet granted by the service. */
  static readonly pendingAdCredits = 'pendingAdCredits';
  static readonly savedOrdersKey = 'savedOrdersKey';
  static readonly savedOrdersOptions = 'savedOrdersOptions';
  static readonly deletedOrdersKey = 'deletedOrdersKey';
  /** The push message ids whose promotion credits were requested (a list of texts). */
  static readonly grantedPromoMessageIds = 'grantedPromoMessageIds';

  /** Registers `Order` as record type 1 and `SavedOption` as type 2. */
  static registerAdapters(store: BoxStore): void {
    registerRecordTypes(store);
  }
}

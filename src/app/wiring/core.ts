import type { Ports } from '@/app/ports';
import { afterSplash } from '@/app/after_splash_module';
import { whenLoaded } from '@/app/wiring/after_splash_ui';
import { imageAfterSplash, orientationTextAfterSplash } from '@/app/wiring/image_after_splash';
import { AppsflyerUtil } from '@/data/analytics/appsflyer_util';
import { ApiService } from '@/data/api/api_service';
import type { ServiceLinks } from '@/data/api/service_links';
import { DeviceUtil } from '@/data/device_util';
import { AllOptions } from '@/data/model/all_options';
import { ImageUtil } from '@/platform/image/image_util';
import { appTexts } from '@/gen_l10n/text_lookup';
import { BalanceReader } from '@/state/account/balance_reader';
import { type AccountServices, CashUtil } from '@/state/account/cash_util';
import { serviceMovementRecord } from '@/state/purchases/movement_record';
import { PendingMovementSettler } from '@/state/purchases/pending_movement_settler';
import { BoxStore } from '@/storage/box_store';
import { HiveLocalOrder } from '@/storage/hive_local_order';
import { HiveMethods } from '@/storage/hive_methods';
import { HiveReward } from '@/storage/hive_reward';
import { PendingMovements } from '@/storage/pending_movements';
import { SendAttempts } from '@/storage/send_attempts';
import { TipsInDoubt } from '@/storage/tips_in_doubt';
import { showStoreDialog } from '@/ui/account/store_dialog';
import { AppShell } from '@/ui/navigation/app_shell';
import { parseDateText } from '@/util/date_text';

/**
 * What every feature shares: the app shell, the store and its boxes, the service client, attribution,
 * the account state and the saved orders, the pending movements and the balance reads. The account state is made
 * at its first use, in the foreground: the background push handler never makes it.
 */
export class CoreServices {
  /** The navigator, the dialogs, the pages, the snack bar and the screen size of this run. */
  readonly shell = new AppShell();
  /** The key-value store in the documents directory, and the named boxes over it. */
  readonly store: BoxStore;
  readonly deviceUtil: DeviceUtil;
  readonly boxes: HiveMethods;
  readonly reward: HiveReward;
  readonly api: ApiService;
  readonly attribution: AppsflyerUtil;
  /** The sends not finished yet, on file before each of their steps. */
  readonly sendAttempts: SendAttempts;
  readonly tipsInDoubt: TipsInDoubt;
  /** The balance for a display, read after the pending debits are settled. */
  readonly balances: BalanceReader;
  /** The screens' view captures and the order's photo files; the EXIF reader loads after the splash. */
  readonly imageUtil: ImageUtil;
  private account: CashUtil | undefined;
  private localOrders: HiveLocalOrder | undefined;
  private debitSettler: PendingMovementSettler | undefined;
  private grantSettler: PendingMovementSettler | undefined;

  constructor(readonly ports: Ports) {
    this.store = new BoxStore(ports.files);
    this.deviceUtil = new DeviceUtil(ports.deviceFacts, ports.deviceId);
    this.boxes = new HiveMethods(this.store, () => this.deviceUtil.getDeviceId());
    this.reward = new HiveReward(this.store);
    this.api = new ApiService(this.serviceLinks(), {
      platform: ports.os,
      clock: ports.clock,
      settings: ports.settings,
      appEnv: ports.appEnv,
    });
    this.attribution = new AppsflyerUtil(ports.attribution, ports.events, {
      appEnv: ports.appEnv,
      settings: ports.settings,
    });
    this.imageUtil = new ImageUtil({
      files: ports.files,
      image: imageAfterSplash,
      orientationText: orientationTextAfterSplash,
    });
    this.sendAttempts = new SendAttempts(this.store);
    this.tipsInDoubt = new TipsInDoubt(this.store);
    this.balances = new BalanceReader({
      account: () => this.accountState(),
      settleDebits: () => this.pendingDebits().settle(),
      api: this.api,
      clientId: this.clientId,
      sleep: (ms) => ports.clock.sleep(ms),
    });
  }

  /** The stored client id. */
  readonly clientId = (): Promise<string> => this.boxes.getIdClient();

  /** Points the store at the documents directory; boxes open at their first use. */
  async openStore(): Promise<void> {
    this.store.init(this.ports.files.documentsDirectory());
  }

  accountState(): CashUtil {
    this.account ??= CashUtil._internal(this.accountServices());
    return this.account;
  }

  /** The saved orders; made at first use, which starts the purge of old ones in the open store. */
  savedOrders(): HiveLocalOrder {
    this.localOrders ??= new HiveLocalOrder(this.store, () => this.ports.clock.now());
    return this.localOrders;
  }

  /** The order debits kept as pending, each made once and matched to its own movement in the history. */
  pendingDebits(): PendingMovementSettler {
    this.debitSettler ??= this.movementSettler('pendingDebits');
    return this.debitSettler;
  }

  /** The earned rewarded-video grants kept as pending, each granted once to the client that earned it. */
  pendingGrants(): PendingMovementSettler {
    this.grantSettler ??= this.movementSettler('pendingAdGrants');
    return this.grantSettler;
  }

  private movementSettler(boxName: string): PendingMovementSettler {
    return new PendingMovementSettler({
      pending: new PendingMovements(this.store, boxName),
      addCredits: (idClient, comment, price) => this.api.addCredits(idClient, comment, price),
      record: serviceMovementRecord(this.api, () => this.ports.clock.now()),
    });
  }

  /** What the service calls need from storage, the device and the account state. */
  private serviceLinks(): ServiceLinks {
    return {
      clientId: () => this.boxes.getIdClient(),
      storeClientId: (id) => this.boxes.setIdClient(id),
      deviceId: () => this.deviceUtil.getDeviceId(),
      deviceFacts: async () => ({
        deviceName: await this.deviceUtil.getDeviceName(),
        osVersion: await this.deviceUtil.getDeviceVersion(),
        appVersion: await this.deviceUtil.getAppVersion(),
      }),
      locationRecord: () => this.account?.ipInfo,
      updateBalance: () => this.accountState().updateBalance(),
      localOrders: {
        getSavedOrders: () => this.savedOrders().getSavedOrders(),
        getDeletedListOrders: () => this.savedOrders().getDeletedListOrders(),
        deleteSavedOrder: (hash) => this.savedOrders().deleteSavedOrder(hash),
        saveOrder: (hash, priority, values) => this.savedOrders().saveOrder(hash, priority, values),
      },
      readDate: parseDateText,
    };
  }

  private accountServices(): AccountServices {
    const { clock, linking } = this.ports;
    return {
      api: this.api,
      purchases: this.ports.purchases,
      clientId: this.clientId,
      warmImages: (paths) => whenLoaded(afterSplash, ({ prefetchAssetImages }) => prefetchAssetImages(paths)),
      newCatalogue: () => new AllOptions(appTexts),
      sleep: (ms) => clock.sleep(ms),
      later: (task, ms) => void clock.setTimer(task, ms),
      showStoreDialog: () => showStoreDialog(this.shell, { linking, settings: this.ports.settings }),
    };
  }
}

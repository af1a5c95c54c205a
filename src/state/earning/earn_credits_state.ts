import type { AdMob } from '@/data/model/ad_mob';
import type { AdError, AdsPort, RewardedAd } from '@/platform/ads';
import { earningTaskName } from '@/data/analytics/analytics_events';
import type { AppsflyerUtil } from '@/data/analytics/appsflyer_util';
import type { FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';
import type { MoveOutcome, NewMovement } from '@/state/purchases/pending_movement_settler';
import { ChangeNotifier } from '@/util/change_notifier';

/** The stored counters of the earning page. */
export interface RewardCounters {
  getPromosCount(): Promise<number>;
  setPromosCount(count: number): Promise<void>;
  getWatchAdsCountPer1Block(): Promise<number | undefined>;
  setWatchAdsCountPer1Block(count: number): Promise<void>;
  getWatchAdsCountPer3Block(): Promise<number | undefined>;
  setWatchAdsCountPer3Block(count: number): Promise<void>;
  getAdult(): Promise<boolean>;
  setAdult(): Promise<void>;
}

/** The dialogs of the earning page; the app's are the navigator's dialog layer. */
export interface EarningDialogs {
  /** The alert that videos cannot be watched on this device. */
  showAccessDialog(): void;
  /** The 18+ question; true when answered with View. */
  askIsAdult(): Promise<boolean>;
  /** The alert of a video that could not be loaded or shown, with its text. */
  showLoadFailure(text: string): void;
  /** The alert of a grant the service refused or could not be asked for. */
  showGrantFailure(): void;
  showCompletion(isThreeCredits: boolean): void;
}

export interface EarningServices {
  /** The running platform, as React Native names it: the settings are read for it. */
  readonly platform: string;
  readonly ads: Pick<AdsPort, 'loadRewardedAd'>;
  readonly rewardedAdUnitId: string;
  readonly counters: RewardCounters;
  /** The ad grants: each made once for the client that earned it; one not booked stays pending. */
  readonly grants: {
    move(grant: NewMovement): Promise<MoveOutcome>;
    /** Settles the pending grants; gives how many it booked. */
    settle(): Promise<number>;
  };
  /** The app's clock: each grant is its own cause, keyed by when it was earned. */
  readonly now: () => number;
  readonly sendWatchedAds: () => Promise<void>;
  readonly clientId: () => Promise<string>;
  readonly updateHistoryPayment: () => Promise<void>;
  readonly events: Pick<FirebaseAnalyticsUtils, 'sendAnalytics'>;
  readonly attribution: Pick<AppsflyerUtil, 'logEvent'>;
  readonly dialogs: EarningDialogs;
  readonly sleep: (ms: number) => Promise<void>;
  readonly log?: (line: string) => void;
}

/** A block size that hides the block. */
export const hiddenBlockSize = 1001;
export const defaultFirstPhaseLength = 5;
/** The pauses before loading a video again after it failed to show; then the failure is shown. */
export const showRetryPausesMs = [1000, 2000, 4000] as const;

export type BlockKind = 'per1' | 'per3';

export interface BlockRow {
  readonly kind: BlockKind;
  readonly size: number;
  readonly credits: 1 | 3;
  readonly viewed: number;
}

/** What the page shows once it is not loading. */
export interface EarningRows {
  readonly heading: boolean;
  readonly firstPhase: boolean;
  readonly blocks: readonly BlockRow[];
  readonly notAvailable: boolean;
}

/** One started video: what it pays, how many videos its task has, its block (none in the first phase). */
interface Video {
  readonly credits: number;
  readonly videos: number;
  readonly block?: BlockKind;
  rewarded: boolean;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The earning page's state machine. The first phase pays 1 credit for each video watched to its
 * end; after it, a block of N1 videos pays 1 credit and a block of N3 videos pays 3, each once its
 * last counted video has closed. A video closed before its reward pays nothing and is not counted.
 * A grant that fails is kept pending for the client that earned it and settled when the page next
 * opens: sent again only when the service certainly did not book it.
 */
export class EarnCreditsState extends ChangeNotifier {
  _isLoading = true;
  _isFirstPhase = true;
  _promosCount = 0;
  _currentVideo = 1;
  _per1BlockCount = 0;
  _per3BlockCount = 0;
  _firstPhaseLength = defaultFirstPhaseLength;
  _adMob: AdMob | undefined = undefined;
  _rewardedAd: RewardedAd | undefined = undefined;
  private disposed = false;
  private grantsMade = 0;
  private readonly log: (line: string) => void;

  constructor(
    private readonly services: EarningServices,
    /** Makes the credits tab's balance display read the balance again. */
    private readonly reloadBalance: () => void,
  ) {
    super();
    this.log = services.log ?? ((line) => console.log(line));
  }

  /** Takes the settings once and reads the stored counters; Go is possible only after that. */
  async open(adMob: AdMob | undefined): Promise<void> {
    this._adMob = adMob;
    const firstPhase = adMob?.getViewFirst5Stars(this.services.platform);
    const parsed = firstPhase === undefined ? defaultFirstPhaseLength : Number(firstPhase.trim());
    if (!Number.isInteger(parsed) || parsed < 0) this.log(`The first-phase value ${firstPhase} is not a whole number`);
    this._firstPhaseLength = Number.isInteger(parsed) && parsed >= 0 ? parsed : defaultFirstPhaseLength;
    if (firstPhase === '0') this._isFirstPhase = false;
    const { counters } = this.services;
    const [promos, per1, per3] = await Promise.all([
      counters.getPromosCount(),
      counters.getWatchAdsCountPer1Block(),
      counters.getWatchAdsCountPer3Block(),
    ]);
    this._promosCount = promos;
    if (this._promosCount >= this._firstPhaseLength) this._isFirstPhase = false;
    if (per1 !== undefined) this._per1BlockCount = per1;
    if (per3 !== undefined) this._per3BlockCount = per3;
    await this.clampCounts();
    this._isLoading = false;
    this.notify();
    await this.grantOwedCredits();
  }

  dispose(): void {
    this.disposed = true;
    this._rewardedAd?.dispose();
  }

  /** The size of a block, or nothing when the block is not offered (absent, below 1 or 1001). */
  blockSize(kind: BlockKind): number | undefined {
    const size =
      kind === 'per1'
        ? this._adMob?.getViewsPer1Credit(this.services.platform)
        : this._adMob?.getViewsPer3Credit(this.services.platform);
    return size === undefined || size < 1 || size === hiddenBlockSize ? undefined : size;
  }

  rows(): EarningRows {
    const blocks: BlockRow[] = [];
    if (!this._isFirstPhase) {
      for (const kind of ['per1', 'per3'] as const) {
        const size = this.blockSize(kind);
        if (size !== undefined)
          blocks.push({ kind, size, credits: kind === 'per1' ? 1 : 3, viewed: this.countOf(kind) });
      }
    }
    const offered = this._isFirstPhase || blocks.length > 0;
    return { heading: offered, firstPhase: this._isFirstPhase, blocks, notAvailable: !offered };
  }

  _checkAccessWatchPromo(adMob: AdMob | undefined): boolean {
    return adMob?.getViewFirst5Stars(this.services.platform) !== undefined;
  }

  /** Go on the first-phase row. */
  async startFirstPhase(): Promise<void> {
    if (this._isLoading) return;
    if (!this._checkAccessWatchPromo(this._adMob)) {
      this.services.dialogs.showAccessDialog();
      return;
    }
    if (!(await this._askIsAdult())) return;
    this._showPromoVideo({ credits: 1, videos: 1, rewarded: false });
  }

  /** Go on a block row. */
  startBlock(kind: BlockKind): void {
    const size = this.blockSize(kind);
    if (this._isLoading || size === undefined) return;
    this._currentVideo = this.countOf(kind) + 1;
    this._showPromoVideo({ credits: kind === 'per1' ? 1 : 3, videos: size, block: kind, rewarded: false });
  }

  /** The 18+ step: asked on each first-phase Go until it has been answered with View once. */
  async _askIsAdult(): Promise<boolean> {
    if (await this.services.counters.getAdult()) return true;
    if (!(await this.services.dialogs.askIsAdult())) return false;
    await this.services.counters.setAdult();
    return true;
  }

  private _showPromoVideo(video: Video, attempt = 0): void {
    this._isLoading = true;
    video.rewarded = false;
    this.notify();
    void this.services.attribution.logEvent('click_go_credits', { task_name: earningTaskName, credit: '1' });
    void this.services.events.sendAnalytics('credits_earn_click_go', {
      parameters: { task_name: earningTaskName, credit: video.videos },
    });
    this.services.ads.loadRewardedAd(this.services.rewardedAdUnitId).then(
      (ad) => this.play(ad, video, attempt),
      (error: unknown) => {
        this._isLoading = false;
        this.notify();
        this.log(`RewardedAd failed to load: ${describe(error)}`);
        if (!this.disposed) this.services.dialogs.showLoadFailure(`Ad failed to load: ${describe(error)}`);
      },
    );
  }

  private play(ad: RewardedAd, video: Video, attempt: number): void {
    if (this.disposed) {
      ad.dispose();
      return;
    }
    this._isLoading = false;
    this._rewardedAd = ad;
    this.notify();
    ad.setFullScreenCallbacks({
      onShown: () => {
        this._isLoading = false;
        this.notify();
      },
      onFailedToShow: (error) => void this.failedToShow(ad, video, attempt, error),
      onDismissed: () => {
        ad.dispose();
        void this._countWatchVideo(video);
      },
    });
    ad.setImmersiveMode(true);
    ad.show(() => {
      video.rewarded = true;
    });
  }

  private async failedToShow(ad: RewardedAd, video: Video, attempt: number, error: AdError): Promise<void> {
    this.log(`RewardedAd onAdFailedToShowFullScreenContent: ${error.message}`);
    ad.dispose();
    const pause = showRetryPausesMs[attempt];
    if (pause === undefined) {
      this._isLoading = false;
      this.notify();
      if (!this.disposed) this.services.dialogs.showLoadFailure(`Ad failed to load: ${error.message}`);
      return;
    }
    this._isLoading = true;
    this.notify();
    await this.services.sleep(pause);
    if (!this.disposed) this._showPromoVideo(video, attempt + 1);
  }

  /** Counting after a video closed. */
  async _countWatchVideo(video: Video): Promise<void> {
    if (video.block === undefined) return this.countFirstPhase(video);
    if (!video.rewarded) {
      // Not counted; the block goes on with its next video.
      this._showPromoVideo(video);
      return;
    }
    if (this._currentVideo < video.videos) {
      await this.setCount(video.block, this.countOf(video.block) + 1);
      this._currentVideo += 1;
      this._showPromoVideo(video);
      return;
    }
    this._isLoading = true;
    this.notify();
    // The block starts over only once its credits are granted or kept as owed.
    await this._addBalance(video.credits);
    this._currentVideo = 1;
    await this.setCount(video.block, 0);
  }

  private async countFirstPhase(video: Video): Promise<void> {
    if (!video.rewarded) {
      this._isLoading = false;
      this.notify();
      return;
    }
    const grant = this._addBalance(video.credits);
    this._promosCount += 1;
    if (this._promosCount >= this._firstPhaseLength) this._isFirstPhase = false;
    this.notify();
    await this.services.sendWatchedAds().catch((error: unknown) => this.log(`Ad view report: ${describe(error)}`));
    await this.services.counters.setPromosCount(this._promosCount);
    await grant;
  }

  /** The grant of `credits`; one not booked stays pending and is settled when the page next opens. */
  async _addBalance(credits: number): Promise<void> {
    let outcome: MoveOutcome;
    try {
      this.grantsMade += 1;
      outcome = await this.services.grants.move({
        cause: `ads-${this.services.now()}-${this.grantsMade}`,
        clientId: await this.services.clientId(),
        comment: 'Ads',
        price: credits,
      });
    } catch (error) {
      this.log(`The ad credits were not kept: ${describe(error)}`);
      outcome = 'notBooked';
    }
    if (outcome !== 'booked') {
      this.log(`The ad credits were not granted yet (${outcome})`);
      this._isLoading = false;
      this.notify();
      this.services.dialogs.showGrantFailure();
      return;
    }
    this.granted();
    void this.services.events.sendAnalytics('free_credits_success', {
      parameters: { task_name: earningTaskName, credit: credits },
    });
    this._isLoading = false;
    this.notify();
    this.services.dialogs.showCompletion(credits !== 1);
  }

  private granted(): void {
    this.services.updateHistoryPayment().catch((error: unknown) => this.log(`Payment history: ${describe(error)}`));
    this.reloadBalance();
  }

  /** Settles the grants still pending, each for the client that earned it. */
  private async grantOwedCredits(): Promise<void> {
    try {
      if ((await this.services.grants.settle()) > 0) this.granted();
    } catch (error) {
      this.log(`The owed ad credits were not settled: ${describe(error)}`);
    }
  }

  private countOf(kind: BlockKind): number {
    return kind === 'per1' ? this._per1BlockCount : this._per3BlockCount;
  }

  private async setCount(kind: BlockKind, count: number): Promise<void> {
    if (kind === 'per1') {
      this._per1BlockCount = count;
      this.notify();
      await this.services.counters.setWatchAdsCountPer1Block(count);
    } else {
      this._per3BlockCount = count;
      this.notify();
      await this.services.counters.setWatchAdsCountPer3Block(count);
    }
  }

  /** A count stored under a larger block size than today's: the block pays at its next counted video. */
  private async clampCounts(): Promise<void> {
    for (const kind of ['per1', 'per3'] as const) {
      const size = this.blockSize(kind);
      if (size !== undefined && this.countOf(kind) > size - 1) await this.setCount(kind, size - 1);
    }
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}

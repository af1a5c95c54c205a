import type { Clock } from '@/util/clock';
import { ChangeNotifier } from '@/util/change_notifier';

import { estimateMinutes, litStages, minutesBucket, startingMinutes, tickMs } from './time_line';

/** What the countdown reads: the locally saved order's date, and the time. */
export interface TimeLineServices {
  /** The date of the order saved on this device under the hash; none when there is no such order. */
  readonly savedOrderDate: (orderHash: string) => Promise<string | undefined>;
  readonly clock: Clock;
}

/**
 * The countdown of an order's hour in whole minutes: starts from the saved order's date (or the
 * given one), ticks once a minute and tells its sheet the minutes to show (45, 30, 15, 0).
 */
export class TimeLineState extends ChangeNotifier {
  minutes = estimateMinutes;
  isLoading = true;
  private date: string | undefined;
  private cancelTimer: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly orderHash: string,
    private readonly dateArgument: string,
    private readonly onMinutes: (minutes: number) => void,
    private readonly services: TimeLineServices,
  ) {
    super();
  }

  get stages(): readonly boolean[] {
    return litStages(this.minutes);
  }

  async start(): Promise<void> {
    const saved = await this.services.savedOrderDate(this.orderHash).catch(() => undefined);
    if (this.disposed) return;
    if (saved) this.date = saved;
    this.isLoading = false;
    this.notifyListeners();
    this._initTimer();
  }

  _initTimer(): void {
    this.date ??= this.dateArgument;
    const start = startingMinutes(this.date, this.services.clock.now());
    if (!start.counting) {
      if (start.minutes === 0) {
        this.minutes = 0;
        this.onMinutes(0);
        this.notifyListeners();
      }
      return;
    }
    this.minutes = start.minutes;
    this.notifyListeners();
    this._setMinutesCallBack();
    this.schedule();
  }

  private schedule(): void {
    this.cancelTimer = this.services.clock.setTimer(() => this.tick(), tickMs);
  }

  private tick(): void {
    if (this.disposed) return;
    if (this.minutes === 0) {
      this._setMinutesCallBack();
      this.cancelTimer = undefined;
      return;
    }
    this.minutes -= 1;
    this.notifyListeners();
    this._setMinutesCallBack();
    this.schedule();
  }

  _setMinutesCallBack(): void {
    const bucket = minutesBucket(this.minutes);
    if (bucket !== undefined) this.onMinutes(bucket);
  }

  /** The time line is no longer shown: a running timer stops. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }
}

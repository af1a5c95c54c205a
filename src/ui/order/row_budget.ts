import { ChangeNotifier } from '@/util/change_notifier';

/**
 * How many of the order screen's option rows are built so far, counted through all its sections in
 * their order. The screen starts with those that fill its first screen and builds the rest a few at
 * a time, one step per frame, so that the screen shows at once and stays answerable while it fills.
 */
export class RowBudget extends ChangeNotifier {
  private built: number;
  private total = Number.POSITIVE_INFINITY;
  private step: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;
  private onComplete: (() => void) | undefined;

  constructor(
    first: number,
    private readonly perStep: number,
  ) {
    super();
    this.built = first;
  }

  /** Rows built so far; once every row was built, without bound (sections added later show whole). */
  get shown(): number {
    return this.built;
  }

  /** How many rows of a section whose first row has position `first` (and `count` rows) are built. */
  rowsOf(first: number, count: number): number {
    return Math.max(0, Math.min(count, this.shown - first));
  }

  /** Whether a section whose first row has position `first` (and `count` rows) is reached. */
  reaches(first: number, count: number): boolean {
    return count === 0 ? this.built >= first : this.built > first;
  }

  /** The rows there are to build; the steps go on until they are all built. */
  setTotal(total: number): void {
    this.total = total;
    if (this.built >= total) this.complete();
    else if (this.step === undefined && this.frame === undefined) this.scheduleStep();
  }

  /** Runs `callback` once every row is built (at once if they are). */
  whenComplete(callback: () => void): void {
    if (this.built === Number.POSITIVE_INFINITY) callback();
    else this.onComplete = callback;
  }

  private complete(): void {
    this.built = Number.POSITIVE_INFINITY;
    const callback = this.onComplete;
    this.onComplete = undefined;
    callback?.();
  }

  /** Stops building, as the screen goes. */
  dispose(): void {
    if (this.step !== undefined) clearTimeout(this.step);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.step = undefined;
    this.frame = undefined;
    this.onComplete = undefined;
  }

  private scheduleStep(): void {
    // At the next frame, then just after it has been painted: a step never holds up a frame's paint.
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.step = setTimeout(() => {
        this.step = undefined;
        this.built += this.perStep;
        if (this.built >= this.total) this.complete();
        else this.scheduleStep();
        this.notifyListeners();
      }, 0);
    });
  }
}

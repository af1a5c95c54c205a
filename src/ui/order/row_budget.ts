import { ChangeNotifier } from '@/util/change_notifier';

/** How many rows of a section whose first row has position `first` (and `count` rows) are built of `shown`. */
export function rowsBuilt(shown: number, first: number, count: number): number {
  return Math.max(0, Math.min(count, shown - first));
}

/** Whether a section whose first row has position `first` (and `count` rows) is reached by `shown` rows. */
export function sectionReached(shown: number, first: number, count: number): boolean {
  return count === 0 ? shown >= first : shown > first;
}

/**
 * How many of the order screen's option rows are built, counted through all its sections in their
 * order. The screen starts with those that fill its first screen; once that screen has been painted,
 * more are let in `perStep` at a time, one step per frame (all at once when unbounded), and once
 * every row is in, without bound (sections added later show whole). The screen renders each step as
 * a transition, in slices between frames and taps.
 */
export class RowBudget extends ChangeNotifier {
  private built: number;
  private total = Number.POSITIVE_INFINITY;
  private frame: number | undefined;
  private step: ReturnType<typeof setTimeout> | undefined;

  constructor(
    first: number,
    private readonly perStep: number,
  ) {
    super();
    this.built = first;
  }

  /** Rows built so far. */
  get shown(): number {
    return this.built;
  }

  /** The rows there are; the steps go on until they are all in. */
  setTotal(total: number): void {
    this.total = total;
    if (this.built === Number.POSITIVE_INFINITY || this.frame !== undefined || this.step !== undefined) return;
    if (this.built >= total) this.letAllIn();
    else this.scheduleStep();
  }

  /** Stops building, as the screen goes. */
  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.step !== undefined) clearTimeout(this.step);
    this.frame = undefined;
    this.step = undefined;
  }

  private scheduleStep(): void {
    // At the next frame, then just after it has been painted: a step never holds up a frame's paint.
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.step = setTimeout(() => {
        this.step = undefined;
        if (this.built + this.perStep >= this.total) {
          this.letAllIn();
          return;
        }
        this.built += this.perStep;
        this.scheduleStep();
        this.notifyListeners();
      }, 0);
    });
  }

  private letAllIn(): void {
    this.built = Number.POSITIVE_INFINITY;
    this.notifyListeners();
  }
}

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
 * every other row is let in at once, and from then on without bound (sections added later show
 * whole). The screen renders that change as a transition, in slices between frames and taps.
 */
export class RowBudget extends ChangeNotifier {
  private built: number;
  private frame: number | undefined;
  private step: ReturnType<typeof setTimeout> | undefined;

  constructor(first: number) {
    super();
    this.built = first;
  }

  /** Rows built so far. */
  get shown(): number {
    return this.built;
  }

  /** The rows there are; those past the first screen are let in after its paint. */
  setTotal(total: number): void {
    if (this.built === Number.POSITIVE_INFINITY || this.frame !== undefined || this.step !== undefined) return;
    if (this.built >= total) this.letAllIn();
    // At the next frame, then just after it has been painted: the first screen is never held up.
    else
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        this.step = setTimeout(() => {
          this.step = undefined;
          this.letAllIn();
        }, 0);
      });
  }

  /** Stops building, as the screen goes. */
  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.step !== undefined) clearTimeout(this.step);
    this.frame = undefined;
    this.step = undefined;
  }

  private letAllIn(): void {
    this.built = Number.POSITIVE_INFINITY;
    this.notifyListeners();
  }
}

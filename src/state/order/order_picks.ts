import type { Option } from '@/data/model/option';
import { Strings } from '@/gen_l10n/strings';

import { categoryTitles, faceBoundCategories } from './category_titles';
import { orderCost } from './order_sums';
import {
  isFindConflictOptions,
  isPremiumOption,
  nextPremiumCount,
  premiumFaceArgument,
  premiumTicks,
} from './premium_rules';
import { rowsHolding } from './section_rows';

/** One built row of option tiles of the order screen: the options its tiles show, and its repaint. */
export interface OptionTileRow {
  readonly options: readonly Option[];
  /** Draws the row again; its view installs it. */
  repaint: () => void;
  /** The option whose variants the row's strip shows; none while it is closed. */
  expandedOption: Option | undefined;
}

/** What the picks need of their order. */
export interface PicksOwner {
  /** How many face markers the order has. */
  readonly markerCount: () => number;
  /** Tells the order's listeners that the picks changed. */
  readonly changed: () => void;
  /** A pick was undone because it conflicts with another: the user is told shortly after. */
  readonly conflicted: () => void;
}

/**
 * The order's picks and the premium-retouch bookkeeping that goes with them: a premium choice
 * ticks the premium tiles of the built rows it stands for, and removing one clears them again.
 */
export class OrderPicks {
  /** The picks in the order they were made; an option is never in it twice. */
  readonly pickedOptions: Option[] = [];
  /** The built rows of each section, by section title; emptied when a face goes. */
  readonly rows = new Map<string, OptionTileRow[]>();
  /** Premium-retouch choices in force. */
  premiumCount = 0;

  constructor(private readonly owner: PicksOwner) {}

  /** Takes over a draft's picks, counting its premium choices. */
  restore(options: readonly Option[]): void {
    this.pickedOptions.splice(0, this.pickedOptions.length, ...options);
    this.premiumCount = this.pickedOptions.filter(isPremiumOption).length;
  }

  getOrderCost(): number {
    return orderCost(this.pickedOptions);
  }

  isFindConflictOptions(option: Option): boolean {
    return isFindConflictOptions(option, this.pickedOptions);
  }

  /** The first pick of the same choice: category and English name, and the face when given. */
  getFindFirstPickedOption(option: Option, { face }: { face?: number } = {}): Option | undefined {
    return this.pickedOptions.find(
      (pick) =>
        pick.category === option.category &&
        pick.nameEn === option.nameEn &&
        (face === undefined || pick.faceNumber === face),
    );
  }

  /** Picks or drops `option`, whose `value` the caller has just written (0: not chosen). */
  onOptionStateChange(option: Option): void {
    const picked = this.pickedOptions.includes(option);
    if (option.value !== 0 && this.isFindConflictOptions(option)) {
      option.value = 0;
      this.owner.conflicted();
      return;
    }
    if (option.value !== 0 && !picked) this.setPickedOption(option);
    else if (option.value === 0 && picked) this.removePickedOption(option);
    // A premium tile that another premium choice ticked is not picked: clearing it ends that choice.
    else if (option.value === 0 && isPremiumOption(option)) this.removePickedOption(option);
  }

  setPickedOption(option: Option): void {
    if (isPremiumOption(option)) this.choosePremiumRetouch(true, this.faceArgument(option));
    this.pickedOptions.push(option);
    this.owner.changed();
  }

  removePickedOption(option: Option): void {
    if (isPremiumOption(option)) this.removePremiumOption(option);
    else this.removePick(option);
    this.owner.changed();
  }

  private removePremiumOption(option: Option): void {
    this.choosePremiumRetouch(false, this.faceArgument(option));
    if (option.category !== Strings.background) {
      const pick = this.pickedOptions.find((p) => isPremiumOption(p) && p.faceNumber === option.faceNumber);
      if (pick) this.removePick(pick);
      return;
    }
    const premiumPicks = this.pickedOptions.filter(isPremiumOption);
    for (const pick of premiumPicks) this.choosePremiumRetouch(false, pick.faceNumber);
    for (const pick of premiumPicks) this.removePick(pick);
  }

  /** Counts a premium choice in or out and ticks or clears the premium tiles it stands for. */
  choosePremiumRetouch(selected: boolean, face: number | undefined): void {
    this.premiumCount = nextPremiumCount(this.premiumCount, selected);
    for (const tick of premiumTicks(this.premiumCount, selected, face, categoryTitles())) {
      this.setPremiumOption(tick.sectionTitle, tick.selected);
    }
    this.owner.changed();
  }

  /** Ticks or clears the premium tiles of a section's built rows; a section not built is skipped. */
  setPremiumOption(sectionTitle: string, selected: boolean): void {
    for (const row of this.rows.get(sectionTitle) ?? []) {
      const premiumTiles = row.options.filter(isPremiumOption);
      for (const option of premiumTiles) option.value = selected ? 1 : 0;
      if (premiumTiles.length > 0) row.repaint();
    }
  }

  private faceArgument(option: Option): number | undefined {
    return premiumFaceArgument(option, this.owner.markerCount());
  }

  private removePick(option: Option): void {
    const index = this.pickedOptions.indexOf(option);
    if (index >= 0) this.pickedOptions.splice(index, 1);
  }

  /** The picks the review sheet struck out go, each drawn unpicked in the rows that show it. */
  takeOutStruckOutOptions(): void {
    for (const pick of [...this.pickedOptions]) {
      if (!pick.isRemoved) continue;
      if (isPremiumOption(pick)) {
        this.choosePremiumRetouch(false, this.faceArgument(pick));
        if (pick.category === Strings.background) {
          for (const premium of this.pickedOptions.filter(isPremiumOption)) {
            this.choosePremiumRetouch(false, premium.faceNumber);
          }
        }
      }
      pick.value = 0;
      pick.isRemoved = false;
      this.removePick(pick);
      // The rows are drawn only when they ask: each row showing this choice draws it unpicked.
      for (const row of rowsHolding(this, pick)) row.repaint();
    }
  }

  /**
   * Face marker `faceNumber` is gone: the picks of that face's own sections go, and those of later
   * faces move down one face. Background and colour picks belong to no face and stay.
   */
  removeOptionsDeletedFace(faceNumber: number): void {
    const faceBound = faceBoundCategories(categoryTitles());
    for (const pick of [...this.pickedOptions]) {
      if (!faceBound.includes(pick.category)) continue;
      if (pick.faceNumber === faceNumber) {
        if (isPremiumOption(pick)) this.choosePremiumRetouch(false, this.faceArgument(pick));
        pick.value = 0;
        this.removePick(pick);
      } else if (pick.faceNumber > faceNumber) {
        pick.faceNumber -= 1;
      }
    }
    this.rows.clear();
    this.owner.changed();
  }
}

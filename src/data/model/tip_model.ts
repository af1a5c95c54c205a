/** One tip amount the user can choose. */
export class TipModel {
  isSelected = false;

  constructor(public readonly amount: number) {}
}

/** The tips offered, in order, none selected. */
export function offeredTips(): TipModel[] {
  return [1, 3, 5, 10].map((amount) => new TipModel(amount));
}

/** Selects one tip and deselects the others. */
export function selectTip(tips: readonly TipModel[], chosen: TipModel): void {
  for (const tip of tips) tip.isSelected = tip === chosen;
}

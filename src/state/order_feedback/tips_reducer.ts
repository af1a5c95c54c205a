import { TipModel } from '@/data/model/tip_model';

/** The tip being chosen: the offered chips and the amount in whole credits. */
export interface TipsChoice {
  readonly tips: readonly TipModel[];
  readonly tipAmount: number;
}

export type TipsAction =
  { readonly type: 'chip'; readonly amount: number } | { readonly type: 'plus' } | { readonly type: 'minus' };

const tipsWith = (tips: readonly TipModel[], selected: number | undefined): TipModel[] =>
  tips.map((tip) => {
    const copy = new TipModel(tip.amount);
    copy.isSelected = tip.amount === selected;
    return copy;
  });

/** A chip selects itself and sets its amount; plus and minus deselect every chip and step by one, never below 0. */
export function tipsReducer(state: TipsChoice, action: TipsAction): TipsChoice {
  switch (action.type) {
    case 'chip':
      return { tips: tipsWith(state.tips, action.amount), tipAmount: action.amount };
    case 'plus':
      return { tips: tipsWith(state.tips, undefined), tipAmount: state.tipAmount + 1 };
    case 'minus':
      return { tips: tipsWith(state.tips, undefined), tipAmount: Math.max(0, state.tipAmount - 1) };
  }
}

/** The least tip that is sent: a tip of 0 moves nothing and is not offered. */
export const minimumTip = 1;

export function canSendTip(amount: number): boolean {
  return amount >= minimumTip;
}

/** A tip that is not below the balance needs more credits first. */
export function needsMoreCredits(amount: number, balance: number): boolean {
  return amount >= balance;
}

/** The stepper's centre widens from three digits on. */
export function stepperCentreWidth(amount: number): number {
  return amount < 100 ? 120 : 140;
}

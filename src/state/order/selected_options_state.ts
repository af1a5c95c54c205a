import type { Option } from '@/data/model/option';
import { ChangeNotifier } from '@/util/change_notifier';
import { StringExtension } from '@/util/string_extension';

import { minimumOrderCost, type SendOrder } from './send_pipeline';

/** The fixed comment of the premium choice, which the review sheet does not repeat under its row. */
export const premiumComment = 'Premium Face, Body and Background Retouch';

/** One group of the review sheet: its title and its options, in list order. */
export interface OptionGroup {
  readonly title: string;
  readonly options: readonly Option[];
}

/** What the review sheet is opened with. */
export interface SelectedOptionsRequest {
  readonly selectedOptions: Option[];
  readonly facesCount: number;
  readonly imageWithFaces: Uint8Array;
  readonly balance: number;
  readonly onOptionChanged: (option: Option) => void;
}

/** What the review sheet uses besides its order. */
export interface SelectedOptionsServices {
  readonly events: { send(name: string, parameters?: Record<string, unknown>): void };
  /** The titles of the categories whose options carry no face number (background, colour). */
  readonly faceFreeCategories: () => readonly string[];
  /** The send pipeline of this sheet's order. */
  readonly sendPipeline: (order: SendOrder) => { onSendClick(): Promise<void> };
}

/** `_generateCategoryName`: the category, with the face number in group mode unless the category has none. */
export function _generateCategoryName(option: Option, facesCount: number, faceFree: readonly string[]): string {
  const withFace = facesCount > 1 && !faceFree.includes(option.category);
  const title = withFace ? `${option.category} - ${option.faceNumber}` : option.category;
  return title.length === 0 ? title : StringExtension.capitalize(title.toLowerCase());
}

/** The chosen options grouped by title, in the order the titles first occur. */
export function groupOptions(
  options: readonly Option[],
  facesCount: number,
  faceFree: readonly string[],
): OptionGroup[] {
  const groups = new Map<string, Option[]>();
  for (const option of options) {
    if (option.value === 0) continue;
    const title = _generateCategoryName(option, facesCount, faceFree);
    const group = groups.get(title) ?? [];
    group.push(option);
    groups.set(title, group);
  }
  return [...groups].map(([title, grouped]) => ({ title, options: grouped }));
}

/** Whether the comment box shows under an option's row. */
export function showsComment(option: Option): boolean {
  return option.comment.length > 0 && option.comment !== premiumComment;
}

/**
 * The review sheet's state: the cost of the options not struck out, strike-out and restore with
 * their events, and the send button, which runs the order's send pipeline.
 */
export class SelectedOptionsState extends ChangeNotifier {
  cost = 0;
  readonly groups: readonly OptionGroup[];
  private readonly pipeline: { onSendClick(): Promise<void> };
  private readonly order: SendOrder;

  constructor(
    private readonly request: SelectedOptionsRequest,
    private readonly services: SelectedOptionsServices,
  ) {
    super();
    this.order = {
      selectedOptions: request.selectedOptions,
      facesCount: request.facesCount,
      imageWithFaces: request.imageWithFaces,
      balance: request.balance,
      cost: () => this.cost,
    };
    this.pipeline = services.sendPipeline(this.order);
    this.groups = groupOptions(request.selectedOptions, request.facesCount, services.faceFreeCategories());
    this.countCost();
  }

  /** What the cost line shows: never below the minimum order. */
  get shownCost(): number {
    return Math.max(this.cost, minimumOrderCost);
  }

  countCost(): void {
    // Struck-out options were taken out when the sheet last closed; a fresh sheet counts every pick.
    this.cost = this.request.selectedOptions
      .filter((option) => option.value !== 0 && !option.isRemoved)
      .reduce((sum, option) => sum + option.price, 0);
    this.notifyListeners();
  }

  /** `_removeOption`: strikes the option out, or brings it back, keeping its chosen value. */
  toggle(option: Option): void {
    option.isRemoved = !option.isRemoved;
    this.services.events.send(
      option.isRemoved ? 'send_order_modal_delete_options' : 'send_order_modal_restored_options',
      { option_name: option.name },
    );
    this._onOptionRemoved(option.isRemoved, option.price);
    this.request.onOptionChanged(option);
  }

  _onOptionRemoved(isRemoved: boolean, price: number): void {
    this.cost += isRemoved ? -price : price;
    this.notifyListeners();
  }

  onSendClick(): Promise<void> {
    return this.pipeline.onSendClick();
  }

  closeTapped(): void {
    this.services.events.send('send_order_modal_close');
  }
}

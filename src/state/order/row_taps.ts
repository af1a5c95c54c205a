import type { Area } from '@/data/model/area';
import { type Option, OptionKind } from '@/data/model/option';

import { isPremiumOption } from './premium_rules';

/** What the row's decisions read of an option. */
export type RowOption = Pick<Option, 'nameEn' | 'kind' | 'value' | 'variants'> & { readonly areas: readonly Area[] };

/** The area options that carry example images: their chips pick an image, then areas are marked. */
const imageAreaNames: ReadonlySet<string> = new Set([
  'Add Eyebrow Piercing',
  'Tattoo',
  'Add Lip Piercing',
  'Brooches',
  'Ring',
  'Change Color',
]);

export function isImageAreaOption(option: Pick<Option, 'kind' | 'nameEn'>): boolean {
  return option.kind === OptionKind.markArea && imageAreaNames.has(option.nameEn);
}

/** The comment a confirmed premium retouch carries. */
export const premiumComment = 'Premium Face, Body and Background Retouch';

/** Each strip step of a chosen image scrolls the strip this far. */
const chipStep = 101;

/** What a tap on a tile of the row does, the first case that holds deciding. */
export type TileTap =
  /** A chosen premium tile: comment "" and value 0 at once, then the order re-evaluates it. */
  | { readonly kind: 'clearPremium' }
  /** An unchosen premium tile: ask first. */
  | { readonly kind: 'askPremium' }
  | { readonly kind: 'askComment' }
  /** An unchosen template option: the template picker. */
  | { readonly kind: 'pickTemplate' }
  /** An area option without images: its marking sheet, with its areas. */
  | { readonly kind: 'markAreas' }
  /** The toggle path: the new value, the option becomes the row's open strip, scrolled this far. */
  | { readonly kind: 'toggle'; readonly value: number; readonly stripScroll: number };

export function tileTap(option: RowOption, expanded: RowOption | undefined): TileTap {
  if (isPremiumOption(option)) return { kind: option.value === 1 ? 'clearPremium' : 'askPremium' };
  if (option.kind === OptionKind.individualComment) return { kind: 'askComment' };
  if (option.kind === OptionKind.backgroundTemplate && option.value === 0) return { kind: 'pickTemplate' };
  if (option.kind === OptionKind.markArea && !isImageAreaOption(option)) return { kind: 'markAreas' };
  let value: number;
  if (option.kind === OptionKind.plain || option === expanded) value = option.value === 0 ? 1 : 0;
  else value = option.value === 0 ? 1 : option.value;
  return { kind: 'toggle', value, stripScroll: value > 2 ? (value - 2) * chipStep : 0 };
}

/** The row's variant strip is open for its expanded option. */
export function isStripOpen(expanded: RowOption | undefined): boolean {
  if (!expanded) return false;
  return expanded.kind !== OptionKind.plain && expanded.kind !== OptionKind.individualComment && expanded.value !== 0;
}

/** The position of each variant, a repeated entry counting as its first occurrence. */
export function chipPositions(variants: readonly string[]): number[] {
  // One pass: a strip of a hundred pictures is built at the tap that opens it.
  const first = new Map<string, number>();
  return variants.map((entry, i) => {
    const at = first.get(entry);
    if (at !== undefined) return at;
    first.set(entry, i);
    return i;
  });
}

/** Whether the chip at `position` (from 0) is the chosen one. */
export function isChipSelected(option: RowOption, position: number): boolean {
  switch (option.kind) {
    case OptionKind.plain:
    case OptionKind.exampleImage:
    case OptionKind.textVariant:
      return option.value === position + 1;
    case OptionKind.markArea:
      return option.value === position + 2 && option.areas.length > 0;
    default:
      return false;
  }
}

/** How a chip is drawn: a picture to tap, a text pill to tap, or a plain label. */
export type ChipForm = 'image' | 'text' | 'label';

export function chipForm(option: Pick<Option, 'kind' | 'nameEn'>): ChipForm {
  if (option.kind === OptionKind.exampleImage || isImageAreaOption(option)) return 'image';
  if (option.kind === OptionKind.textVariant || option.kind === OptionKind.backgroundTemplate) return 'text';
  return 'label';
}

/** What a tap on a chip of the open strip does. */
export type ChipTap =
  /** Clears the template choice through the tile's own tap. */
  | { readonly kind: 'closeTemplate' }
  | { readonly kind: 'changeTemplate' }
  /** Image `position + 1` of an image area option: value = image + 1, then its areas are marked. */
  | { readonly kind: 'markImageAreas'; readonly value: number }
  /** A new variant of a picked option: the order is not told. */
  | { readonly kind: 'setValue'; readonly value: number }
  | { readonly kind: 'none' };

export function chipTap(
  expanded: RowOption,
  position: number,
  entry: string,
  texts: { readonly close: string; readonly change: string },
): ChipTap {
  if (expanded.kind === OptionKind.backgroundTemplate) {
    if (entry === texts.close) return { kind: 'closeTemplate' };
    if (entry === texts.change) return { kind: 'changeTemplate' };
    return { kind: 'none' };
  }
  if (expanded.kind === OptionKind.markArea) return { kind: 'markImageAreas', value: position + 2 };
  return { kind: 'setValue', value: position + 1 };
}

/** The choice an answer writes into the option; `notify` when the order must re-evaluate it. */
export interface ChoiceWrite {
  readonly comment?: string;
  readonly value?: number;
  readonly areas?: Area[];
  readonly notify: boolean;
}

export function premiumAnswer(confirmed: boolean): ChoiceWrite {
  return confirmed ? { comment: premiumComment, value: 1, notify: true } : { comment: '', notify: false };
}

/** The comment dialog's text: an empty text clears the choice. */
export function commentAnswer(text: string): ChoiceWrite {
  return { comment: text, value: text === '' ? 0 : 1, notify: true };
}

/** The marking sheet of a tile: chosen while it has areas. */
export function tileAreasAnswer(areas: Area[]): ChoiceWrite {
  return { areas, value: areas.length > 0 ? 1 : 0, notify: true };
}

/** The marking sheet of an image chip: no areas clears the choice, otherwise the chosen image stays. */
export function imageAreasAnswer(areas: Area[]): ChoiceWrite {
  return areas.length > 0 ? { areas, notify: true } : { areas, value: 0, notify: true };
}

/** A template (category and template from 1) or the own image (0 and 0) chosen in the picker. */
export function chooseTemplate(option: Option, categoryNumber: number, templateNumber: number, image: string): void {
  option.ownImage = image;
  option.templateNumber = templateNumber;
  option.categoryNumber = categoryNumber;
  option.value = 1;
}

/** The picture of the photo with the option's areas marked. */
export function keepAreaImage(option: Option, picture: Uint8Array): void {
  option.areaImage = picture;
}

/** Writes an answer into the option. */
export function writeChoice(option: Option, write: ChoiceWrite): void {
  if (write.comment !== undefined) option.comment = write.comment;
  if (write.value !== undefined) option.value = write.value;
  if (write.areas !== undefined) option.areas = write.areas;
}

import type { OptionKind } from '@/data/model/option';
import type { StringField } from '@/gen_l10n/string_field_keys';

/** A localised text of the catalogue with the English twin that is sent to the service. */
export interface VariantText {
  readonly field: StringField;
  readonly en: string;
}

/** Example pictures `assets/<folder>/1.jpg` to `<count>.jpg`, less the numbers in `missing`. */
export interface ExampleImageSet {
  readonly folder: string;
  readonly count: number;
  readonly missing?: readonly number[];
}

/** The fixed values of one catalogue option, before its texts are read. */
export interface OptionRow {
  readonly id: string;
  readonly nameEn: string;
  /** The `Strings` field of the localised name. */
  readonly name: StringField;
  readonly price: number;
  readonly kind: OptionKind;
  readonly includedInFree?: true;
  /** File name under `assets/icons/`. */
  readonly icon: string;
  /** Overrides the list's category title for an option that belongs to another category. */
  readonly category?: CategoryField;
  /** Variant names, the two template choices or the one-element prompt. */
  readonly variants?: readonly VariantText[];
  readonly images?: ExampleImageSet;
  /** English prompt of an option that carries example images and lets the user mark areas. */
  readonly imagesPromptEn?: string;
}

export type CategoryField = 'face' | 'body' | 'background' | 'addObjects' | 'removeObjects' | 'color';

/** The prompt of the individual and premium options. */
export const individualPrompt: readonly VariantText[] = [
  {
    field: 'placeIndividualOrderDescribe',
    en: 'Place an individual order and describe what changes you want our retouchers to make.',
  },
];

/** The two choices of a background-template option; the order screen tells them apart by text. */
export const closeOrChange: readonly VariantText[] = [
  { field: 'close', en: 'Close' },
  { field: 'change', en: 'Change' },
];

export function iconAssetPath(icon: string): string {
  return `assets/icons/${icon}`;
}

export function exampleImagePaths({ folder, count, missing = [] }: ExampleImageSet): string[] {
  const paths: string[] = [];
  for (let n = 1; n <= count; n += 1) if (!missing.includes(n)) paths.push(`assets/${folder}/${n}.jpg`);
  return paths;
}

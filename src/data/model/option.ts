import type { Area } from '@/data/model/area';

/** How an option is chosen, and so what its `variants` and `value` mean. */
export enum OptionKind {
  /** No variants; `value` 1 when chosen. */
  plain = 0,
  /** `variants` are example image paths; `value` is the chosen image's 1-based number. */
  exampleImage = 1,
  /** `variants` / `variantsEn` are variant names; `value` is the chosen variant's 1-based number. */
  textVariant = 2,
  /** One prompt; `value` 1 once a non-empty comment is set. */
  individualComment = 3,
  /** Variants `close` / `change`; `value` 1 once a template or own image is chosen. */
  backgroundTemplate = 4,
  /** A prompt or example images; the user marks areas on the photo. */
  markArea = 5,
}

/**
 * One orderable retouching operation together with the user's choice for it on one order. Catalogue
 * entries are never written; the order screen works on copies made field by field.
 */
export class Option {
  /** Localised display name, fixed when the catalogue is built. */
  readonly name: string;
  /** English name: the base of the order-form parameter name and the key some screens recognise. */
  readonly nameEn: string;
  readonly id: string;
  /** In credits. */
  readonly price: number;
  /** Asset path of the SVG icon, under `assets/icons/`. */
  readonly iconPath: string;
  readonly kind: OptionKind;
  /** Localised variant names, example image paths or the one-element localised prompt, by kind. */
  readonly variants: readonly string[];
  /** English twins of `variants` (variant names or prompt), or empty. */
  readonly variantsEn: readonly string[];
  /** Localised title of the option's category. */
  readonly category: string;
  /** Marks options that may belong to a free order. */
  readonly includedInFree: boolean;

  /** URI of the chosen template picture or of the user's own photo (background-template options). */
  ownImage: string | undefined = undefined;
  /** The photo captured with this option's marked areas. */
  areaImage: Uint8Array | undefined = undefined;
  /** Chosen template within its category, from 1; 0 for an own image or nothing yet. */
  templateNumber = 0;
  areas: Area[] = [];
  /** Chosen template category of a background-template option. */
  categoryNumber = 0;
  /** 0 when not chosen; otherwise its meaning depends on the kind. */
  value = 0;
  /** The face, from 1, the option applies to. */
  faceNumber = 1;
  comment = '';
  /** Struck out on the review sheet: kept in the picked list, neither counted nor sent. */
  isRemoved = false;

  constructor(
    name: string,
    nameEn: string,
    iconPath: string,
    price: number,
    kind: OptionKind,
    variants: readonly string[],
    variantsEn: readonly string[],
    id: string,
    category: string,
    { includedInFree = false }: { includedInFree?: boolean } = {},
  ) {
    this.name = name;
    this.nameEn = nameEn;
    this.iconPath = iconPath;
    this.price = price;
    this.kind = kind;
    this.variants = variants;
    this.variantsEn = variantsEn;
    this.id = id;
    this.category = category;
    this.includedInFree = includedInFree;
  }

  /** The order-form parameter of this option's choice; options sharing an English name share it. */
  getOrderParamName(): string {
    return `order_${this._getParamName()}`;
  }

  /** `nameEn` in lower case with every blank and every "/" turned into "_". */
  _getParamName(): string {
    return this.nameEn.toLowerCase().replaceAll(' ', '_').replaceAll('/', '_');
  }
}

import { Option } from '@/data/model/option';
import { type CategoryField, type OptionRow, exampleImagePaths, iconAssetPath } from '@/data/model/option_row';
import type { TextLookup } from '@/data/model/text_lookup';

/** Builds the catalogue entry of a row, reading its localised texts now. */
export function optionFromRow(row: OptionRow, listCategory: CategoryField, texts: TextLookup): Option {
  const name = texts(row.name);
  let variants: string[];
  let variantsEn: string[];
  if (row.images) {
    variants = exampleImagePaths(row.images);
    variantsEn = row.imagesPromptEn === undefined ? [] : [row.imagesPromptEn];
  } else {
    variants = (row.variants ?? []).map((variant) => texts(variant.field));
    variantsEn = (row.variants ?? []).map((variant) => variant.en);
  }
  return new Option(
    name,
    row.nameEn,
    iconAssetPath(row.icon),
    row.price,
    row.kind,
    variants,
    variantsEn,
    row.id,
    texts(row.category ?? listCategory),
    { includedInFree: row.includedInFree === true },
  );
}

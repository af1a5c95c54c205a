import { AllBeforeAfter } from '@/data/model/all_before_after';
import { AllOptions } from '@/data/model/all_options';
import type { Option } from '@/data/model/option';
import type { TextLookup } from '@/data/model/text_lookup';

/** One section of the examples sheet: a category's options and their example keys. */
export interface ExampleCategory {
  readonly title: string;
  readonly options: readonly Option[];
  /** An option's example key by its English name. */
  readonly keys: ReadonlyMap<string, string>;
}

/**
 * The sections in the table's order (face, body, add objects, remove objects, background, colour),
 * each from a fresh catalogue that fills only its own category.
 */
export async function getMapOptions(texts: TextLookup): Promise<ExampleCategory[]> {
  const table = AllBeforeAfter.getAllImages(texts);
  const sections: ExampleCategory[] = [];
  for (const [title, keys] of table) {
    const options = await new AllOptions(texts).getOptionsList(title);
    sections.push({ title, options, keys });
  }
  return sections;
}

/** An option's example key; the empty text when the category names none for it. */
export function exampleKey(category: ExampleCategory, option: Option): string {
  return category.keys.get(option.nameEn) ?? '';
}

/** The before (1) or after (2) picture of a key, under the web site; none for an empty key. */
export function examplePicturePath(key: string, side: 1 | 2): string | undefined {
  return key === '' ? undefined : `/appbeforeafter/before_after/${key}_${side}.jpg`;
}

import type { SavedOption } from '@/data/model/saved_option';
import { StringExtension } from '@/util/string_extension';

/** The options of one group of the options sheet, under its name. */
export interface SavedOptionGroup {
  readonly name: string;
  readonly options: readonly SavedOption[];
}

/** The category names, in the current language, that are never split by face. */
export interface SharedCategoryNames {
  readonly background: string;
  readonly color: string;
}

/** The group name of an option: its category, with the face number when several faces have their own. */
export function groupName(option: SavedOption, facesCount: number, shared: SharedCategoryNames): string {
  let name = option.category;
  if (facesCount > 1 && name !== shared.background && name !== shared.color) name += ` - ${option.faceNumber}`;
  const lower = name.toLowerCase();
  return lower === '' ? lower : StringExtension.capitalize(lower);
}

/** Groups in the order their names first appear; options keep their order within a group. */
export function groupSavedOptions(
  options: readonly SavedOption[],
  facesCount: number,
  shared: SharedCategoryNames,
): SavedOptionGroup[] {
  const groups = new Map<string, SavedOption[]>();
  for (const option of options) {
    const name = groupName(option, facesCount, shared);
    const group = groups.get(name);
    if (group) group.push(option);
    else groups.set(name, [option]);
  }
  return [...groups].map(([name, grouped]) => ({ name, options: grouped }));
}

/** The options' prices added up, without a minimum. */
export const countCost = (options: readonly SavedOption[]) => options.reduce((sum, option) => sum + option.price, 0);

/** The cost line never shows less than this. */
export const minimumCost = 4;
export const shownCost = (cost: number) => Math.max(minimumCost, cost);

import type { Option } from '@/data/model/option';

/**
 * Whether two options are the same choice: same category, English name and face. Localised names
 * are not enough ("Smooth Skin" names a face and a body option in some languages), and two catalogue
 * entries of one category with one English name are one choice.
 */
export function isSameOption(
  a: Pick<Option, 'category' | 'nameEn' | 'faceNumber'>,
  b: Pick<Option, 'category' | 'nameEn' | 'faceNumber'>,
): boolean {
  return a.category === b.category && a.nameEn === b.nameEn && a.faceNumber === b.faceNumber;
}

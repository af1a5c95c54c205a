import type { Option } from '@/data/model/option';

import { type CategoryTitles, sectionTitle } from './category_titles';

const premiumName = 'Premium Retouch';
const individualNames: ReadonlySet<string> = new Set([
  'Individual Retouch',
  'Individual Face Retouch',
  'Individual Background Retouch',
]);

export function isPremiumOption(option: Pick<Option, 'nameEn'>): boolean {
  return option.nameEn === premiumName;
}

export function isIndividualOption(option: Pick<Option, 'nameEn'>): boolean {
  return individualNames.has(option.nameEn);
}

/**
 * Premium retouching and individual retouching exclude each other: choosing one while the other is
 * picked conflicts. Two premium choices, or two individual options, never do.
 */
export function isFindConflictOptions(option: Pick<Option, 'nameEn'>, picked: readonly Pick<Option, 'nameEn'>[]) {
  if (isPremiumOption(option)) return picked.some(isIndividualOption);
  if (isIndividualOption(option)) return picked.some(isPremiumOption);
  return false;
}

/** The face a premium choice belongs to; none in single mode for a pick of face 1. */
export function premiumFaceArgument(option: Pick<Option, 'faceNumber'>, markerCount: number): number | undefined {
  return option.faceNumber === 1 && markerCount < 2 ? undefined : option.faceNumber;
}

/** Premium choices in force after one is made (`selected`) or taken back; never below 0. */
export function nextPremiumCount(count: number, selected: boolean): number {
  return selected ? count + 1 : Math.max(0, count - 1);
}

/** One section whose premium tile is to be ticked or cleared. */
export interface PremiumTick {
  readonly sectionTitle: string;
  readonly selected: boolean;
}

/**
 * The premium tiles a choice sets, given the count after it: its face's body and face tiles, and the
 * background tile when the first choice comes into force or the last one goes.
 */
export function premiumTicks(
  countAfter: number,
  selected: boolean,
  face: number | undefined,
  titles: CategoryTitles,
): PremiumTick[] {
  const ticks: PremiumTick[] = [
    { sectionTitle: sectionTitle(titles.body, face), selected },
    { sectionTitle: sectionTitle(titles.face, face), selected },
  ];
  if (countAfter === 0 && !selected) ticks.push({ sectionTitle: titles.background, selected: false });
  else if (countAfter === 1 && selected) ticks.push({ sectionTitle: titles.background, selected: true });
  return ticks;
}

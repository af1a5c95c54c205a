import type { Strings } from '@/gen_l10n/strings';

type LabelField = 'accountFunding' | 'welcomeBonus' | 'rushOrder' | 'placeOrder' | 'advertisement';

// Tested in this order on the lower-cased comment; the first keyword it contains decides. A plain
// substring test: any comment holding "ads" anywhere is an advertisement.
const keywordLabels: readonly (readonly [string, LabelField])[] = [
  ['replenishment', 'accountFunding'],
  ['start bonus', 'welcomeBonus'],
  ['rush order', 'rushOrder'],
  ['retouching order', 'placeOrder'],
  ['ads', 'advertisement'],
];

/** The label of a balance movement's comment; a comment without a keyword is shown as it is. */
export function _getLocalizedComment(comment: string | undefined, texts: Pick<typeof Strings, LabelField>): string {
  if (!comment) return '';
  const lower = comment.toLowerCase();
  const label = keywordLabels.find(([keyword]) => lower.includes(keyword))?.[1];
  return label ? texts[label] : comment;
}

import type { StringField } from '@/gen_l10n/string_field_keys';

/** The FAQ's questions and answers, in the page's order, by their text fields. */
export const faqEntries: readonly (readonly [question: StringField, answer: StringField])[] = [
  ['whatIsVlm', 'whatIsVlmDesc'],
  ['howDoesVlmDiff', 'howDoesVlmDiffDesc'],
  ['howCanUse', 'howCanUseDesc'],
  ['whatIsTurnaround', 'whatIsTurnaroundDesc'],
  ['whatShouldIDoIf', 'whatShouldIDoIfDesc'],
  ['areMyPhotosProtected', 'areMyPhotosProtectedDesc'],
  ['howToUseGroupRetouch', 'howToUseGroupRetouchDesc'],
  ['isVlmFree', 'isVlmFreeDesc'],
  ['whyDoHaveToPay', 'whyDoHaveToPayDesc'],
  ['howToCrystals', 'howToCrystalsDesc'],
  ['howToProtect', 'howToProtectDesc'],
  ['anyOtherQuestions', 'anyOtherQuestionsDesc'],
];

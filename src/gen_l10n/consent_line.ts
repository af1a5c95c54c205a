import { canonicalLanguageCode } from './language_code';

/**
 * Languages whose consent line names the policy before the verb ("Gizlilik Politikası’nı kabul
 * ediyorum"): their first part holds the policy's name and is the underlined one.
 */
export const policyNamedFirst: readonly string[] = ['ja', 'tr', 'ko'];

// Scripts that set no blank between words: a blank between the two parts would split the sentence.
const writtenWithoutBlanks: readonly string[] = ['ja', 'zh', 'th'];

export interface ConsentLineLayout {
  /** True when the first part (`i_agree_to_the`) is underlined, false when the second is. */
  readonly underlineFirst: boolean;
  /** What stands between `i_agree_to_the` and `privacy_policy`. */
  readonly separator: string;
}

/** How the consent line under the send button joins and marks its two parts in a language. */
export function consentLineLayout(languageTag: string): ConsentLineLayout {
  const code = canonicalLanguageCode(languageTag);
  return {
    underlineFirst: policyNamedFirst.includes(code),
    separator: writtenWithoutBlanks.includes(code) ? '' : ' ',
  };
}

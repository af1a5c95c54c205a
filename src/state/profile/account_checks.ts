import { Strings } from '@/gen_l10n/strings';
import { EmailValidators } from '@/util/email_validators';

/** The password rule: the empty text for an acceptable password, else the message to show. */
export type PasswordRule = (password: string) => string;

// Every check reads the texts exactly as typed: blanks count as characters.

/** The message of the first failing sign-in check, or undefined. */
export function signInFault(email: string, password: string): string | undefined {
  if (!EmailValidators.isValidEmail(email)) return Strings.youNeedToEnterYourEmail;
  if (password === '') return Strings.passwordIsRequired;
  return undefined;
}

/** The message of the first failing sign-up check, or undefined. */
export function signUpFault(email: string, password: string, rule: PasswordRule): string | undefined {
  const fault = signInFault(email, password);
  if (fault !== undefined) return fault;
  const message = rule(password);
  return message === '' ? undefined : message;
}

/** The message of the first failing password-change check, or undefined. */
export function passwordChangeFault(
  current: string,
  next: string,
  confirmation: string,
  rule: PasswordRule,
): string | undefined {
  if (current === '' || next === '' || confirmation === '') return Strings.notAllFiledsAreFilled;
  if (next !== confirmation) return Strings.passwordsAreNotEqual;
  if (current === next) return Strings.oldPassMustNotNewPass;
  const message = rule(next);
  return message === '' ? undefined : message;
}

/** Which dialog the feedback form's first failing check shows, or undefined. */
export type FeedbackFault = 'emptyAddress' | 'invalidAddress' | 'emptyMessage';

export function feedbackFault(email: string, comment: string): FeedbackFault | undefined {
  if (email === '') return 'emptyAddress';
  if (!EmailValidators.isValidEmail(email)) return 'invalidAddress';
  if (comment === '') return 'emptyMessage';
  return undefined;
}

/** How a sign-in or sign-up answer reads: a present `error`, even an empty one, wins over the id. */
export function readAuthAnswer(answer: {
  readonly idClient?: string;
  readonly error?: string;
}): { readonly message: string } | { readonly idClient: string } {
  if (answer.error !== undefined) return { message: answer.error };
  if (answer.idClient === undefined) return { message: Strings.somethingWentWrong };
  return { idClient: answer.idClient };
}

/** A password answer is refused only by a non-empty `error`. */
export function passwordAnswerRefusal(answer: { readonly error?: string }): string | undefined {
  return answer.error ? answer.error : undefined;
}

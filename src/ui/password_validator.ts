import { Strings } from '@/gen_l10n/strings';

const allowed = /^[A-Za-z0-9@!#&*~$\\-]*$/;

export const PasswordValidator = {
  /** The empty text for an acceptable password, else the message to show. */
  isValidPassword(text: string): string {
    if (text.trim().length < 8) return Strings.passwordMustBeLeast;
    if (allowed.test(text)) return '';
    return Strings.passwordCanOnly;
  },
};

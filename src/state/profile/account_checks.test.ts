import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { bindNavigatorContext } from '@/gen_l10n/navigator_context';
import { Strings } from '@/gen_l10n/strings';
import { PasswordValidator } from '@/ui/password_validator';

import {
  feedbackFault,
  passwordAnswerRefusal,
  passwordChangeFault,
  readAuthAnswer,
  signInFault,
  signUpFault,
} from './account_checks';

const rule = PasswordValidator.isValidPassword;
bindNavigatorContext({ localizations: appLocalizationsEn });

describe('sign-in checks, in order', () => {
  test.each([
    ['', '', () => Strings.youNeedToEnterYourEmail],
    ['not-an-address', 'x', () => Strings.youNeedToEnterYourEmail],
    [' ', 'secret', () => Strings.youNeedToEnterYourEmail],
    ['a@example.com', '', () => Strings.passwordIsRequired],
    ['a@example.com', 'x', () => undefined],
  ])('%j / %j', (email, password, expected) => {
    expect(signInFault(email, password)).toBe(expected());
  });
});

describe('sign-up checks, in order', () => {
  test.each([
    ['bad', '', () => Strings.youNeedToEnterYourEmail],
    ['a@example.com', '', () => Strings.passwordIsRequired],
    ['a@example.com', '        ', () => Strings.passwordMustBeLeast],
    ['a@example.com', 'abcdefgh ', () => Strings.passwordCanOnly],
    ['a@example.com', 'abc-1234', () => undefined],
  ])('%j / %j', (email, password, expected) => {
    expect(signUpFault(email, password, rule)).toBe(expected());
  });
});

describe('password change checks, in order', () => {
  test.each([
    ['old', 'newpass1', '', () => Strings.notAllFiledsAreFilled],
    ['old', 'newpass12', 'newpass12 ', () => Strings.passwordsAreNotEqual],
    ['x', 'x', 'x', () => Strings.oldPassMustNotNewPass],
    ['oldpass1', 'seven77', 'seven77', () => Strings.passwordMustBeLeast],
    ['oldpass1', 'new pass1', 'new pass1', () => Strings.passwordCanOnly],
    ['oldpass1', 'newpass12', 'newpass12', () => undefined],
  ])('%j / %j / %j', (current, next, confirmation, expected) => {
    expect(passwordChangeFault(current, next, confirmation, rule)).toBe(expected());
  });
});

describe('feedback checks, in order', () => {
  test.each([
    ['', '', 'emptyAddress'],
    [' ', 'text', 'invalidAddress'],
    ['a@example.com', '', 'emptyMessage'],
    ['a@example.com', '   ', undefined],
  ])('%j / %j', (email, comment, expected) => {
    expect(feedbackFault(email, comment)).toBe(expected);
  });
});

describe('answer readings', () => {
  test.each([
    [{ idClient: 'c1', error: 'Refused' }, { message: 'Refused' }],
    [{ error: '' }, { message: '' }],
    [{}, { message: Strings.somethingWentWrong }],
    [{ idClient: 'c1' }, { idClient: 'c1' }],
  ])('sign-in answer %j', (answer, expected) => {
    expect(readAuthAnswer(answer)).toEqual(expected);
  });

  test.each([
    [{ error: '' }, undefined],
    [{}, undefined],
    [{ error: 'Wrong password' }, 'Wrong password'],
  ])('password answer %j', (answer, expected) => {
    expect(passwordAnswerRefusal(answer)).toBe(expected);
  });
});
